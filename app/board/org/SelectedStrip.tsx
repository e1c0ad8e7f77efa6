/*
 * Lists the chosen users in a horizontally scrolling row; a press on a circle passes that user to
 * onSelectUser, and the strip itself removes nothing.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import OrgUserItem from './OrgUserItem';
import { rowKey, type OrgGroup } from './orgTree';

/** The chosen users as a row of circles with trash badges; no height while none is chosen. */
export default function SelectedStrip({
  users,
  onSelectUser,
  testID,
}: {
  users: OrgGroup[];
  onSelectUser: (user: OrgGroup) => void;
  testID: string;
}) {
  if (users.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={testID}>
      {users.map((user) => (
        <OrgUserItem
          key={String(user.key ?? user.id ?? rowKey(user))}
          data={user}
          modeView="circle"
          isShowDeleteUser
          onSelectUser={onSelectUser}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the strip as high as its
 * circles.
 */
const styles = StyleSheet.create({ strip: { flexGrow: 0, paddingHorizontal: 6 } });
