// Small pieces shared by the vacation screens: the collapsible section header and a person chip.
import React from 'react';
import { Image, LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { getImageUser } from '../../config/utils/helpers';
import { urlSelect } from '../../core/selectors';
import type { VacationUser } from './records';
import { personNo } from './rules/approvers';

/** The header of a collapsible section: its bold title and a chevron that folds it. */
export function renderCollapseHeader(title: string, collapsed: boolean, setCollapsed: (v: boolean) => void) {
  return <CollapseHeader title={title} collapsed={collapsed} setCollapsed={setCollapsed} />;
}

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
        testID={`collapse-${title}`}
        onPress={() => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setCollapsed(!collapsed);
        }}
      >
        <Icon name={collapsed ? 'chevron-down' : 'chevron-up'} size={24} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

/** A person as a round photo with the name under it; the trash badge removes them. */
export function PersonChip({
  person,
  onRemove,
  showRemove = true,
  removeOnPressAnywhere = false,
  testID,
}: {
  person: VacationUser;
  onRemove?: () => void;
  showRemove?: boolean;
  removeOnPressAnywhere?: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  const photo = getImageUser(url as never, person.cn as never, (person.user_no ?? person.no) as never);
  const body = (
    <View style={styles.chip} testID={testID}>
      <Image source={{ uri: photo }} style={[styles.photo, { borderColor: colors.border }]} />
      {showRemove && (
        <TouchableOpacity
          testID={testID ? `${testID}-remove` : undefined}
          disabled={removeOnPressAnywhere}
          onPress={onRemove}
          style={[styles.badge, { backgroundColor: colors.primary }]}
        >
          <Icon name="trash-can-outline" size={12} color="white" />
        </TouchableOpacity>
      )}
      <Text caption1 numberOfLines={1} style={{ marginTop: 4 }}>
        {person.user_name || person.name || person.user_fname || String(personNo(person) ?? '')}
      </Text>
    </View>
  );
  return removeOnPressAnywhere ? (
    <TouchableOpacity testID={testID ? `${testID}-press` : undefined} onPress={onRemove}>
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

const styles = StyleSheet.create({
  collapse: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  chip: { width: 70, height: 90, alignItems: 'center', paddingTop: 6 },
  photo: { width: 48, height: 48, borderRadius: 24, borderWidth: StyleSheet.hairlineWidth },
  badge: {
    position: 'absolute',
    top: 2,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
