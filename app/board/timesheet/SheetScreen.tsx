// The frame of a month view: the title bar over the tabs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Header, { type HeaderProps } from '../../components/Header';
import { useTheme } from '../../config/theme';
import TabView, { type TabPage } from './TabView';
import { OwnReadFailure } from '../../components/ownReads';

interface Props {
  /** The route's test id, on the screen's root. */
  testID: string;
  navigation: HeaderProps['navigation'];
  title: string;
  /** The browser tab's title, where it says more than the title shown. */
  pageTitle?: string;
  renderRight?: () => React.ReactNode;
  pages: TabPage[];
}

export default function SheetScreen({ testID, navigation, title, pageTitle, renderRight, pages }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <Header navigation={navigation} title={title} pageTitle={pageTitle} renderRight={renderRight} />
      <OwnReadFailure testID="sheet-read-failure" />
      <TabView pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
