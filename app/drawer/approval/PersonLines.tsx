// A person's photo beside their name, their department and the lines the list adds under them, as the
// approval lists show a request.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Text from '../../components/Text';
import UserPhoto from '../components/UserPhoto';

export interface PersonLinesProps {
  photoId: string;
  name?: string;
  dept?: string;
  /** Replaces the outer row's style (by default it takes the room left beside it). */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function PersonLines({ photoId, name, dept, style, children }: PersonLinesProps) {
  return (
    <View style={style ?? styles.lines}>
      <UserPhoto id={photoId} size={100} style={styles.photo} />
      <View style={styles.flex}>
        <Text style={styles.name}>{name ?? ''}</Text>
        <Text style={styles.dept}>{dept ?? ''}</Text>
        {children}
      </View>
    </View>
  );
}

/** The lines under the department: the text size and colour of a request's details. */
export const personStyles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 13, color: '#3c4155' },
});

const styles = StyleSheet.create({
  lines: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  photo: { width: 30, height: 30, borderRadius: 15, marginRight: 10 },
  name: { fontWeight: 'bold', color: '#3c4155' },
  dept: { fontSize: 12, color: '#898B95' },
});
