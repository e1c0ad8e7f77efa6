import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from '../../../../components/Text';
import UserPhoto from '../../../components/UserPhoto';

export interface ProfileProps {
  cn?: string | number;
  userNo?: string | number;
  userName?: string;
  department?: string;
  /** Shown at the right end of the line. */
  leftComponent?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  size?: number;
}

/** The head line of one employee: photo, name over a second line, and a slot at the right. */
export default function Profile({
  cn = '',
  userNo = '',
  userName = '',
  department = '',
  leftComponent,
  style,
  size = 35,
}: ProfileProps) {
  return (
    <View style={[styles.line, style]}>
      <UserPhoto id={`${userNo}_${cn}`} size={size} style={styles.photo} />
      <View style={styles.text}>
        <Text style={styles.name}>{userName}</Text>
        <Text style={styles.second}>{department}</Text>
      </View>
      {leftComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 10 },
  photo: { width: 32, height: 32, borderRadius: 12 },
  text: { flex: 1, marginLeft: 5 },
  name: { fontSize: 14, fontWeight: '500', color: '#3c4155' },
  second: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
});
