/*
 * Lays out a menu tab from a title and ready-made sections, and holds no state. The caller decides
 * what the sections contain, and BoardMenuGrid receives them unchanged together with the
 * navigation object. The heading sits outside the scroll view, so it stays in place while the
 * tiles move.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { useScreenTitle } from '../../core/screenTitle';
import { SCREEN_HEADING } from '../../components/screenHeading';
import BoardMenuGrid, { type BoardMenuSection } from './BoardMenuGrid';

/** A tab's menu: its bold heading on the card colour, the grid scrolling below on the background. */
export default function MenuScreen({
  title,
  navigation,
  sections,
  testID,
}: {
  title: string;
  navigation: { navigate: (name: string) => void };
  sections: BoardMenuSection[];
  /**
   * Goes on the outermost view, so a test can tell which tab is showing.
   */
  testID: string;
}) {
  const { colors } = useTheme();
  // The heading names the browser tab too.
  useScreenTitle(title);
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: colors.card }}>
        <Text {...SCREEN_HEADING} title3 bold style={styles.heading}>
          {title}
        </Text>
      </SafeAreaView>
      <ScrollView contentContainerStyle={styles.content}>
        <BoardMenuGrid navigation={navigation} arrayBoard={sections} />
      </ScrollView>
    </View>
  );
}

/**
 * The root fills the screen, and the bottom padding keeps the last tiles clear of the edge when
 * scrolled to the end.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 14 },
  content: { paddingBottom: 24 },
});
