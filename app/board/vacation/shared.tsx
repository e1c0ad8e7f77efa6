// Small pieces shared by the vacation screens: the collapsible section header.
import React from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';

/** The header of a collapsible section: its bold title and a chevron that folds it. */
export function renderCollapseHeader(title: string, collapsed: boolean, setCollapsed: (v: boolean) => void) {
  // Returns an element instead of drawing directly, because the theme hook has to run inside a
  // component of its own and not among the hooks of whoever calls this function.
  return <CollapseHeader title={title} collapsed={collapsed} setCollapsed={setCollapsed} />;
}

/**
 * Keeps no state: the caller owns the collapsed flag and must draw again after the setter runs.
 * The bottom line appears only when folded.
 */
function CollapseHeader({
  title,
  collapsed,
  setCollapsed,
}: {
  title: string;
  collapsed: boolean;
  setCollapsed: (v: boolean) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.collapse, collapsed && { borderBottomWidth: 1, borderBottomColor: colors.border }]}>
      <Text headline bold numberOfLines={1} ellipsizeMode="middle" style={{ flex: 1 }}>
        {title}
      </Text>
      <TouchableOpacity
        label={title}
        aria-expanded={!collapsed}
        testID={`collapse-${title}`}
        onPress={() => {
          // Must come before the setter, since it animates the next layout change. The caller's
          // content then folds smoothly as well, with no animation code there.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setCollapsed(!collapsed);
        }}
      >
        <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={24} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  collapse: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
});
