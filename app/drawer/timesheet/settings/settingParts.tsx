import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';

/** One tappable row of a settings block: its title, an optional value, and a chevron. */
export function MenuRow({
  title,
  value,
  onPress,
  testID,
}: {
  title: string;
  value?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={settingStyles.row} onPress={onPress} testID={testID}>
      <Text style={{ flex: 1 }}>{title}</Text>
      {value ? (
        <Text numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      ) : null}
      <Icon name="angle-right" size={18} color="rgb(60, 65, 85)" />
    </TouchableOpacity>
  );
}

/** A small caption above its value. */
export function InfoRow({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  return (
    <View style={styles.info}>
      <Text caption1 style={{ color: '#898B95' }}>
        {caption}
      </Text>
      <Text testID={testID}>{value}</Text>
    </View>
  );
}

export const settingStyles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#f4f4f4' },
  block: { backgroundColor: '#fff', marginTop: 10 },
  /** A tappable row of a settings list, over a thin line. */
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
  },
});

const styles = StyleSheet.create({
  value: { marginRight: 8, opacity: 0.7 },
  info: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dcdcdc',
    backgroundColor: '#fff',
  },
});

/** The labels of the languages, in the chooser's order. */
export const LANGUAGES: [code: string, label: string][] = [
  ['en', 'English'],
  ['ko', '한국어'],
  ['vi', 'Tiếng Việt'],
  ['jp', '日本語'],
  ['zh', '简体中文'],
];

export const languageLabel = (code: unknown) => LANGUAGES.find(([c]) => c === code)?.[1] ?? '';
