import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../../components/Touchable';
import Text from '../../../../components/Text';
import { BaseColor } from '../../../../config/colors';
import UserPhoto from '../../../components/UserPhoto';
import type { TreeRow } from '../statusRules';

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

/** The head line of a user row of the organisation tree. */
export const profileOfRow = (item: TreeRow): ProfileProps => ({
  cn: item.cn as string | number,
  userNo: item.userno as string | number,
  userName: item.username,
  department: item.position,
});

/** The outlined text button that the status screens put at the right of a head line. */
export function ProfileButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 10 },
  photo: { width: 32, height: 32, borderRadius: 12 },
  text: { flex: 1, marginLeft: 5 },
  name: { fontSize: 14, fontWeight: '500', color: '#3c4155' },
  second: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)' },
  button: {
    borderWidth: 1,
    borderColor: BaseColor.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  buttonText: { color: BaseColor.primaryColor, fontSize: 13 },
});
