/*
 * Draws a centred page whose wording, test id and logout payload all follow from the one `kind`
 * prop, with the token and user read through the shared selectors, so a change in the store
 * redraws it. Pressing the button only dispatches an action: nothing here navigates or clears the
 * session.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { authActions } from '../actions';
import { tokenSelect, userSelect } from '../selectors';

// Stands for a front end until its navigator is built: says who is signed in and offers sign-out.
export default function FrontEndPlaceholder({ kind }: { kind: 'Board' | 'Drawer' }) {
  const dispatch = useDispatch();
  const token = useSelector(tokenSelect);
  const user = useSelector(userSelect) as Record<string, unknown> | null;
  // With no user, or one without `user_data`, this is an empty object, so the lookup of the name
  // cannot throw.
  const userData = (user?.user_data ?? {}) as Record<string, unknown>;
  // `??` passes over null and undefined only: the name, then the session id, then an empty string,
  // which drops the "signed in as" part.
  const name = String(userData.name ?? user?.session_id ?? '');
  const signOut = () => {
    // The HR server's sign-out takes the bearer token; the groupware sign-out takes nothing more.
    dispatch(authActions.onLogout(kind === 'Board' ? { token: token?.token ?? '' } : {}));
  };
  return (
    <View style={styles.root} testID={`route-${kind}`}>
      <Text style={styles.title}>{kind === 'Board' ? 'Board front end' : 'Drawer front end'}</Text>
      <Text style={styles.detail}>
        {kind === 'Board' ? 'HR server (/ohr)' : 'Groupware server (/ogw)'}
        {name ? ` — signed in as ${name}` : ''}
      </Text>
      <Pressable accessibilityRole="button" onPress={signOut} style={styles.button} testID="placeholder-signout">
        <Text style={styles.buttonText}>Sign out</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  title: { fontSize: 22, fontWeight: '600', color: '#222' },
  detail: { marginTop: 8, fontSize: 14, color: '#555', textAlign: 'center' },
  button: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 24, borderRadius: 4, backgroundColor: '#1f2d3d' },
  buttonText: { color: '#fff', fontSize: 16 },
});
