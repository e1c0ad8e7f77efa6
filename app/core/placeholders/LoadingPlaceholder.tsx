/*
 * Shows a spinner and, in an effect after drawing, swaps itself for the next route; it runs again
 * if the token record changes while it is still mounted.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { tokenSelect } from '../selectors';
import { thirdRouteFor } from '../rootRoutes';

// Hands over to "Login" or "MainNavigator" as the stored token record says.
export default function LoadingPlaceholder() {
  const navigation = useNavigation();
  const token = useSelector(tokenSelect);
  useEffect(() => {
    // Any answer but 'Login' leads to 'MainNavigator'.
    const next = thirdRouteFor(token) === 'Login' ? 'Login' : 'MainNavigator';
    // Replaces this route instead of pushing over it, so going back does not return to the
    // spinner.
    navigation.dispatch(StackActions.replace(next));
  }, [navigation, token]);
  return (
    <View style={styles.root} testID="route-Loading">
      <Text style={styles.title}>Loading</Text>
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1f2d3d' },
  title: { color: '#fff', fontSize: 20, marginBottom: 16 },
});
