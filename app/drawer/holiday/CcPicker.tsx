import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import Text from '../../components/Text';
import { holidayService } from '../../api/services/holidayService';
import type { OrgUser } from '../../api/services/orgTreeService';
import { BaseColor, useTheme } from '../../config/theme';
import ImageCheckBox from '../components/ImageCheckBox';
import OrgTreeUserPicker from '../components/OrgTreeUserPicker';
import UserChip from '../components/UserChip';
import { PickerButtons, PickerHeader } from '../pickers/pickerParts';

/** A CC set saved in the holiday module. */
export interface SavedCcSet {
  hs_idx?: string | number;
  hs_memo?: string;
  hs_reffer?: string;
  hs_default?: string | number;
  hs_reffer_obj?: (OrgUser & { no?: string | number })[];
  [field: string]: unknown;
}

type MarkedSet = SavedCcSet & { checked: boolean };

/** The parameters of the request form's picker ("form") and of a CC set editor's picker ("set"). */
export interface CcPickerParams {
  userToCCSelected?: OrgUser[];
  setUserToCC?: (users: OrgUser[]) => void;
  userCCList?: OrgUser[];
  userToCCSet?: (users: OrgUser[]) => void;
}

const isDefault = (set: SavedCcSet) => String(set.hs_default) === '1';

/** Taking a saved set marks every set with the same member list and nothing else. */
export function markTaken(sets: MarkedSet[], taken: SavedCcSet): MarkedSet[] {
  return sets.map((set) => ({ ...set, checked: set.hs_reffer === taken.hs_reffer }));
}

/** The records handed back: in selection order, without their `type` field. */
export function handBack(selection: OrgUser[]): OrgUser[] {
  return selection.map(({ type: _type, ...record }) => record);
}

/**
 * Chooses people in copy in the organisation tree. The request form's picker ("form") also offers
 * the saved CC sets and hands back a non-empty choice without the tree's `type` field; a CC set
 * editor's picker ("set") has the tree only and hands back whatever is chosen, also nothing.
 */
export function CcPicker({ mode }: { mode: 'form' | 'set' }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as CcPickerParams;
  const withSets = mode === 'form';
  const [activeTab, setActiveTab] = useState<'select' | 'setting'>('select');
  const [selection, setSelection] = useState<OrgUser[]>(() =>
    ((withSets ? params.userToCCSelected : params.userCCList) ?? []).slice(),
  );
  const [sets, setSets] = useState<MarkedSet[]>([]);

  useEffect(() => {
    if (!withSets) return undefined;
    let live = true;
    holidayService.getSaveUserToCC().then(
      (answer) => {
        const list = (answer as { set_info?: unknown })?.set_info;
        if (live && Array.isArray(list) && list.length > 0) {
          setSets((list as SavedCcSet[]).map((set) => ({ ...set, checked: isDefault(set) })));
        }
      },
      () => {
        // The client has shown its connection notice; the saved-sets tab says none is stored.
      },
    );
    return () => {
      live = false;
    };
  }, [withSets]);

  const take = (set: MarkedSet) => {
    setSets((current) => markTaken(current, set));
    setSelection(Array.isArray(set.hs_reffer_obj) ? set.hs_reffer_obj.slice() : []);
  };

  const close = () => navigation.goBack();
  const onProcess = () => {
    if (withSets) {
      if (selection.length === 0) return;
      params.setUserToCC?.(handBack(selection));
    } else params.userToCCSet?.(selection);
    navigation.goBack();
  };

  const tab = (name: 'select' | 'setting', label: string) => {
    const active = activeTab === name;
    return (
      <TouchableOpacity
        style={[styles.tab, active && { borderBottomColor: colors.primary, borderBottomWidth: 2 }]}
        onPress={() => setActiveTab(name)}
        testID={`cc-tab-${name}`}
      >
        <Text style={{ color: active ? colors.primary : BaseColor.grayColor }}>{label}</Text>
      </TouchableOpacity>
    );
  };

  const storedSets =
    sets.length === 0 ? (
      <View style={styles.center} testID="cc-none-saved">
        <Text textAlign="center">{t('tvr.refer_not_set')}</Text>
        <Text textAlign="center" grayColor style={{ marginTop: 8 }}>
          {t('tvr.refer_setting_link')}
        </Text>
      </View>
    ) : (
      <FlatList
        data={sets}
        keyExtractor={(set, index) => `${set.hs_idx ?? index}`}
        renderItem={({ item, index }) => (
          <View style={styles.setRow}>
            <ImageCheckBox
              circle
              checkedIcon
              size={20}
              checked={item.checked}
              onPress={() => take(item)}
              testID={`cc-set-${index}`}
            />
            <View style={{ flex: 1, marginLeft: 10 }}>
              {isDefault(item) ? (
                <Text style={[styles.tag, { backgroundColor: colors.primary }]}>
                  {t('tvr.default_user_cc')}
                </Text>
              ) : null}
              {item.hs_memo ? <Text style={{ marginBottom: 6 }}>{item.hs_memo}</Text> : null}
              <View style={styles.chips}>
                {(item.hs_reffer_obj ?? []).map((member, i) => (
                  <UserChip
                    key={`${member.no ?? i}`}
                    cn={member.cn}
                    userno={member.no}
                    name={member.name}
                    groupname={member.groupname}
                    style={styles.chip}
                  />
                ))}
              </View>
            </View>
          </View>
        )}
      />
    );

  const title = t(withSets ? 'tvr.holiday_reffer_select' : 'tvr.holiday_reffer_user');
  return (
    // A dialog over the screen it was opened from, named by its title (no aria-modal: the screen
    // beneath is out of reach already, and Escape closes it as its close does).
    <View
      style={styles.screen}
      testID={withSets ? 'select-user-to-cc' : 'user-to-cc-list'}
      role="dialog"
      aria-label={title}
    >
      <PickerHeader title={title} onClose={close} />
      {withSets ? (
        <View style={styles.tabs}>
          {tab('select', t('tvr.select_user_custom'))}
          {tab('setting', t('tvr.save_user_cc'))}
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        {withSets && activeTab === 'setting' ? (
          storedSets
        ) : (
          <OrgTreeUserPicker selectedUser={selection} onSelect={setSelection} />
        )}
      </View>
      <PickerButtons onCancel={close} onSelect={onProcess} />
    </View>
  );
}

/** The request form's choice of people in copy: the tree or a saved CC set. */
export function SelectUserToCC() {
  return <CcPicker mode="form" />;
}

/** The members of a saved CC set, chosen in the tree. */
export function UserToCCList() {
  return <CcPicker mode="set" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', borderBottomWidth: 0.5, borderBottomColor: BaseColor.dividerColor },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  setRow: {
    flexDirection: 'row',
    padding: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: BaseColor.dividerColor,
  },
  tag: {
    alignSelf: 'flex-start',
    color: '#fff',
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    marginBottom: 6,
    overflow: 'hidden',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
});
