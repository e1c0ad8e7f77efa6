// The stored approval lines and CC sets: a list with a default mark that commits after its undo
// snackbar times out, and an editor; every change writes the whole list, built from a fresh load.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import SeparatorLine from '../../components/SeparatorLine';
import Text from '../../components/Text';
import { showSnackbar, SNACKBAR_SHORT_MS } from '../../api/notice';
import type { MultipartBody } from '../../api/requestKinds';
import { holidayService } from '../../api/services/holidayService';
import { BaseColor, useTheme } from '../../config/theme';
import { enabledExperimental } from '../../config/utils/helpers';
import ApproverOrder from '../components/ApproverOrder';
import { ORDER_HINT_KEY } from '../components/orderHint';
import DrawerHeader from '../components/DrawerHeader';
import ImageCheckBox from '../components/ImageCheckBox';
import { useEscapeKey } from '../../components/useEscapeKey';
import { checkBoxAria, radioAria } from '../../components/CheckBoxBody';
import UserChip from '../components/UserChip';
import { BackArrow, BusyBody, headerAction, SelectButton } from './parts';
import type { ApproverEntry } from './requestForm';
import {
  MAX_STORED,
  storePermitsAdd,
  storePermitsFromList,
  storePermitsModify,
  storeReffersAdd,
  storeReffersFromList,
  storeReffersModify,
  toggleDefault,
  withChecks,
  type SavedApprovalLine,
  type SavedCcSet,
} from './storedLines';
import { useMounted } from '../../components/useMounted';
import { keepFocusOnSubmit } from '../../components/keepFocusOnSubmit';
import Spinner from '../../components/Spinner';
import { LIST_ROW_PROPS } from '../../components/dialogFocus';

/**
 * The checked field is the tick on screen, kept apart from the stored default flag so that it can
 * be changed and undone before anything is written.
 */
type Entry = (SavedApprovalLine | SavedCcSet) & { checked?: boolean };
type Person = ApproverEntry & { groupno?: string | number };

/**
 * Holds what differs between the two sorts of stored entries: field access, form building, route
 * names and translation keys. StoredList and StoredEditor work through one of the two constants
 * below and cast to a concrete entry type only to read vs_order.
 */
interface Kind {
  title: string;
  load: () => Promise<unknown>;
  idOf: (e: Entry) => unknown;
  membersOf: (e: Entry) => Person[];
  memoOf: (e: Entry) => string;
  isDefault: (e: Entry) => boolean;
  /**
   * Builds the form for the whole list. The second argument is given for a delete and left
   * undefined when only the default mark changes.
   */
  fromList: (list: Entry[], deleted?: Entry) => MultipartBody;
  /**
   * The index counts into the very list that is passed, so it must be looked up there; onSave does
   * this by id after its fresh load.
   */
  modify: (
    list: Entry[],
    index: number,
    people: Person[],
    memo: string,
    sequential: boolean,
  ) => MultipartBody;
  add: (list: Entry[], people: Person[], memo: string, sequential: boolean) => MultipartBody;
  addKey: string;
  emptyKey: string;
  editKey: string;
  deleteKey: string;
  defaultKey: string;
  setKey: string;
  unsetKey: string;
  editor: string;
  picker: string;
  /**
   * Names of the route params shared with the picker: pickerParam carries the current people in,
   * pickerCallback the function that takes the new selection. A name the picker doesn't read would
   * break the exchange without a type error, as navigation is typed any.
   */
  pickerParam: string;
  pickerCallback: string;
  /**
   * When true, the list shows an order tag and the editor offers the serial or parallel choice
   * with sortable people. When false, sequential stays without effect.
   */
  ordered: boolean;
  membersKey: string;
  memoKey: string;
  selectKey: string;
}

const LINES: Kind = {
  title: 'tvr.approval_registration',
  load: () => holidayService.getApprovalSetting(),
  idOf: (e) => (e as SavedApprovalLine).vs_idx,
  // A missing member list becomes an empty array, so that the chips and the editor can map over
  // it.
  membersOf: (e) => ((e as SavedApprovalLine).vs_settlement_obj ?? []) as Person[],
  memoOf: (e) => String((e as SavedApprovalLine).vs_memo ?? ''),
  // Comparing as text accepts both 1 and '1'; everything else, a missing flag included, means that
  // the entry is not the default.
  isDefault: (e) => String((e as SavedApprovalLine).vs_default) === '1',
  fromList: (list, deleted) =>
    storePermitsFromList(list as SavedApprovalLine[], deleted as SavedApprovalLine),
  modify: (list, i, people, memo, sequential) =>
    storePermitsModify(list as SavedApprovalLine[], i, { approvers: people, memo, sequential }),
  add: (list, people, memo, sequential) =>
    storePermitsAdd(list as SavedApprovalLine[], { approvers: people, memo, sequential }),
  addKey: 'tvr.add_msg',
  emptyKey: 'tvr.msg_no_setting',
  editKey: 'common.admin_edit_msg',
  deleteKey: 'tvr.msg_delete',
  defaultKey: 'tvr.default_approval_not_set',
  setKey: 'tvr.default_approval_set',
  unsetKey: 'tvr.approval_setting_unset',
  editor: 'ApprovalSettingWrite',
  picker: 'ApprovalList',
  pickerParam: 'approverSelected',
  pickerCallback: 'approvalSet',
  ordered: true,
  membersKey: 'tvr.select_approval_setting',
  memoKey: 'tvr.timecard_time_memo_msg',
  selectKey: 'tvr.select_save',
};

const SETS: Kind = {
  title: 'tvr.usercc_registration',
  load: () => holidayService.getSaveUserToCC(),
  idOf: (e) => (e as SavedCcSet).hs_idx,
  membersOf: (e) => ((e as SavedCcSet).hs_reffer_obj ?? []) as Person[],
  memoOf: (e) => String((e as SavedCcSet).hs_memo ?? ''),
  isDefault: (e) => String((e as SavedCcSet).hs_default) === '1',
  fromList: (list, deleted) => storeReffersFromList(list as SavedCcSet[], deleted as SavedCcSet),
  // The editor passes sequential as a fifth argument to either kind; it is left out here because a
  // CC set stores no approval order.
  modify: (list, i, people, memo) => storeReffersModify(list as SavedCcSet[], i, { users: people, memo }),
  add: (list, people, memo) => storeReffersAdd(list as SavedCcSet[], { users: people, memo }),
  addKey: 'common.resource_add',
  emptyKey: 'tvr.refer_not_set',
  editKey: 'common.asset_edit',
  deleteKey: 'common.common_delete',
  defaultKey: 'tvr.use_refer_default',
  setKey: 'tvr.usercc_setting_set',
  unsetKey: 'tvr.usercc_setting_unset',
  editor: 'UserCCSettingWrite',
  picker: 'UserToCCList',
  pickerParam: 'userCCList',
  pickerCallback: 'userToCCSet',
  ordered: false,
  membersKey: 'tvr.holiday_reffer_select',
  memoKey: 'common.holiday_memo',
  selectKey: 'common.org_select',
};

/**
 * Accepts undefined and answers without a set_info array and yields an empty list for them, so the
 * result can always be mapped and searched.
 */
const entriesOf = (answer: unknown): Entry[] => {
  const list = (answer as { set_info?: unknown })?.set_info;
  return Array.isArray(list) ? (list as Entry[]) : [];
};

/** Writes run one after another, so two whole-list writes never cross. */
function useWriteQueue() {
  // Holds the end of the chain and starts resolved, so the first write needs to wait for nothing.
  // A ref keeps the chain across renders, and each mounted StoredList has its own.
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  return useCallback(<T,>(write: () => Promise<T>): Promise<T> => {
    // The write starts only after the one before it has settled. If a second write is queued while
    // the first is running, its function, including any load or read of shown inside it, runs
    // after the first has finished.
    const next = tail.current.then(write, write);
    // The caller gets next with its rejection intact, while the chain keeps a copy that can't
    // reject, so one failed write doesn't stop those behind it.
    tail.current = next.catch(() => undefined);
    return next;
  }, []);
}

/**
 * Works with three views of the entries: list is drawn, shown gives late callbacks the current
 * list, and backup is what an undone default mark returns to. Changes reach the store through
 * onUpdate, which ends by loading again and so brings all three back in step.
 */
function StoredList({ kind }: { kind: Kind }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<any>();
  const [loading, setLoading] = useState(true);
  // Becomes true only once a load has resolved, whereas loading also ends after a failure. The add
  // button depends on it, so nothing can be added from here before the list has been read.
  const [loaded, setLoaded] = useState(false);
  const [list, setList] = useState<Entry[]>([]);
  // The list as last loaded; a tick changed on screen isn't copied here, which is what makes the
  // undo possible.
  const backup = useRef<Entry[]>([]);
  // Reassigned on each render, so a callback that runs seconds later, such as the write after the
  // snackbar, reads the current list and not the one from the render that created it.
  const shown = useRef<Entry[]>([]);
  shown.current = list;
  const queue = useWriteQueue();
  const live = useMounted();

  // Both outcomes are handled in the same then, so the promise resolves even after a failed load,
  // and the list on screen is kept in that case. The live check stops state changes when the
  // answer arrives after the screen has gone.
  const onLoadList = useCallback(
    () =>
      kind.load().then(
        (answer) => {
          if (!live.current) return;
          const fresh = withChecks(entriesOf(answer)) as Entry[];
          backup.current = fresh;
          setList(fresh);
          setLoaded(true);
          setLoading(false);
        },
        () => live.current && setLoading(false),
      ),
    [kind, live],
  );
  useEffect(() => void onLoadList(), [onLoadList]);

  /** Writes the list; a delete builds its form from a fresh load so no stale entry comes back. */
  const onUpdate = (deleted?: Entry) =>
    queue(async () => {
      // For a delete, the ticks are set from the stored default flags, so a tick still waiting for
      // its snackbar isn't taken along. A default change uses the list on screen instead, because
      // the new tick exists only there; it is read when the queued write starts.
      const base = deleted
        ? withChecks(entriesOf(await kind.load().catch(() => undefined))).map((e) => ({
            ...e,
            checked: kind.isDefault(e as Entry),
          }))
        : shown.current;
      await holidayService.saveHoliday(kind.fromList(base as Entry[], deleted)).catch(() => undefined);
      // Runs after a failed write too, since that failure is swallowed above; the screen then
      // returns to what the store holds.
      await onLoadList();
    });

  // Shows the new tick at once but delays the write until the snackbar closes, so an undo needs no
  // request to the server.
  const setDefault = (entry: Entry) => {
    // Taken before the toggle because it picks the message: an entry that was ticked is being
    // unset, so unsetKey is shown, otherwise setKey.
    const wasChecked = !!entry.checked;
    setList((l) => toggleDefault(l, kind.idOf(entry), kind.idOf));
    showSnackbar(wasChecked ? kind.unsetKey : kind.setKey, {
      duration: SNACKBAR_SHORT_MS,
      action: { text: 'tvr.tvr_undo_individual', onPress: () => undefined },
      // The outcome is decided here and not in the action's empty onPress: a timeout writes the
      // list, and closing for any other reason puts the backup back.
      onHide: (reason) => {
        // Once the screen has been left, the change is neither written nor rolled back.
        if (!live.current) return;
        if (reason === 'timeout') void onUpdate();
        else setList(backup.current);
      },
    });
  };

  // Handed to the editor through the route and called after a successful save. The load effect
  // depends only on onLoadList, so coming back from the editor would not by itself read the list
  // again.
  const refresh = () => {
    setLoading(true);
    void onLoadList();
  };
  // For a new entry the index is just the list length and goes unused, because the editor reads it
  // only when modify is true.
  const openEditor = (modify: boolean, index: number) =>
    navigation.navigate(kind.editor, { list: shown.current, modify, index, refresh });

  return (
    <View style={{ flex: 1, backgroundColor: BaseColor.dividerColor }}>
      <DrawerHeader
        title={t(kind.title)}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <BackArrow />}
        renderRight={() =>
          loaded && list.length < MAX_STORED ? (
            <TouchableOpacity
              style={headerAction}
              onPress={() => openEditor(false, list.length)}
              testID="stored-add"
            >
              <Text whiteColor>{t(kind.addKey)}</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <View style={styles.band}>
        <Text caption1 grayColor>
          {t('tvr.maximun_register_setting')}
        </Text>
      </View>
      {loading ? (
        <BusyBody />
      ) : list.length === 0 ? (
        <Text body2 grayColor style={{ textAlign: 'center', marginTop: 24 }} testID="stored-empty">
          {t(kind.emptyKey)}
        </Text>
      ) : (
        <ScrollView>
          {list.map((entry, i) => (
            <View
              key={String(kind.idOf(entry))}
              style={styles.card}
              testID={`stored-${i}`}
              {...LIST_ROW_PROPS}
            >
              {kind.ordered ? (
                <Text style={styles.tag}>
                  {String((entry as SavedApprovalLine).vs_order) === '1'
                    ? t('common.holiday_parallel_order')
                    : t('common.holiday_serial_order')}
                </Text>
              ) : null}
              {kind.memoOf(entry) ? <Text body2>{kind.memoOf(entry)}</Text> : null}
              <View style={styles.chips}>
                {kind.membersOf(entry).map((m, j) => (
                  <UserChip
                    key={j}
                    cn={m.cn ?? undefined}
                    userno={m.no}
                    name={m.name}
                    groupname={m.groupname}
                    style={styles.chip}
                  />
                ))}
              </View>
              <View style={styles.actions}>
                <TouchableOpacity
                  onPress={() => openEditor(true, i)}
                  testID={`stored-edit-${i}`}
                  style={styles.action}
                >
                  <Text body2>{t(kind.editKey)}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  onPress={() => void onUpdate(entry)}
                  testID={`stored-delete-${i}`}
                  style={styles.action}
                >
                  <Text body2>{t(kind.deleteKey)}</Text>
                </TouchableOpacity>
              </View>
              <TouchableOpacity
                style={styles.default}
                {...checkBoxAria(!!entry.checked, undefined, false, () => setDefault(entry))}
                onPress={() => setDefault(entry)}
                testID={`stored-default-${i}`}
              >
                <ImageCheckBox circle checked={!!entry.checked} inRow />
                <Text body2 style={{ marginLeft: 6 }}>
                  {t(kind.defaultKey)}
                </Text>
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Edits one entry, or a new one, in local state and touches the store only in onSave, which writes
 * the whole list with this entry changed or added. The starting values are taken from the route
 * once, on mount, so later renders don't overwrite what the user has changed.
 */
function StoredEditor({ kind }: { kind: Kind }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as {
    list?: Entry[];
    modify?: boolean;
    index?: number;
    refresh?: () => void;
  };
  const list = params.list ?? [];
  const modify = !!params.modify;
  // Supplies the starting values and the id. Its index is not reused for saving, as the stored
  // list may have changed since the editor was opened.
  const edited = modify ? list[params.index ?? 0] : undefined;
  const [writeItem, setWriteItem] = useState<Person[]>(() => (edited ? kind.membersOf(edited) : []));
  const [memo, setMemo] = useState(() => (edited ? kind.memoOf(edited) : ''));
  // Escape leaves the form as its back arrow does, saving nothing.
  useEscapeKey(() => navigation.goBack());
  // A vs_order of 2, as number or text, means serial, and 1 is shown as parallel by the list. A
  // new line starts as parallel because edited is undefined, and so does an entry without the
  // field.
  const [sequential, setSequential] = useState(
    () => !!edited && String((edited as SavedApprovalLine).vs_order) === '2',
  );
  const [loading, setLoading] = useState(false);
  // Switched off while a person is being dragged, so that the surrounding ScrollView doesn't
  // compete for the same gesture.
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const onSave = async () => {
    // An entry without people is never saved, and a second call while a save is running returns
    // without sending anything.
    if (writeItem.length === 0 || loading) return;
    setLoading(true);
    // Built from a fresh load, so a change made meanwhile elsewhere is kept.
    const fresh = entriesOf(await kind.load().catch(() => undefined));
    // When an edit gets no entries from the fresh load, the list from the route stands in, because
    // the edited entry can still be found there. An add takes the fresh list as it is.
    const base = fresh.length > 0 || !modify ? fresh : list;
    // Searches by id, compared as text, because the place may have shifted. With A, B and C in the
    // route's list and C being edited, a removal of A elsewhere leaves B and C, so the position is
    // 1 and not 2.
    const position = modify
      ? base.findIndex((e) => String(kind.idOf(e)) === String(kind.idOf(edited!)))
      : base.length;
    // If the entry has meanwhile been deleted elsewhere, findIndex gives -1 and the content of the
    // form is stored as a new entry instead of being lost.
    const form =
      modify && position >= 0
        ? kind.modify(base, position, writeItem, memo, sequential)
        : kind.add(base, writeItem, memo, sequential);
    const answer = await holidayService.saveHoliday(form).catch(() => undefined);
    setLoading(false);
    // Only a success of exactly true closes the editor. A failed request, turned into undefined
    // above, or any other answer leaves the form open with its content, ready for another attempt.
    if (answer?.success === true) {
      navigation.goBack();
      params.refresh?.();
    }
  };

  // Removes the person from the form only; the stored entry stays as it is until the save. Numbers
  // are compared as text, so 7 and '7' are the same person.
  const onDelete = (person: Person) =>
    setWriteItem((items) => items.filter((p) => String(p.no) !== String(person.no)));
  // Shared by the sortable and the plain layout, so that a press removes a person in the same way
  // in both.
  const chip = (p: Person) => (
    <UserChip
      cn={p.cn ?? undefined}
      userno={p.no}
      name={p.name}
      groupname={p.groupname}
      icon
      onPress={() => onDelete(p)}
      testID={`write-chip-${p.no}`}
    />
  );

  return (
    // A dialog over the list it was opened from, named by its title (no aria-modal: the list beneath
    // is out of reach already, and Escape closes it as its back arrow does).
    <View style={{ flex: 1, backgroundColor: '#fff' }} role="dialog" aria-label={t(kind.title)}>
      <DrawerHeader
        title={t(kind.title)}
        style={{ backgroundColor: colors.primary }}
        renderLeft={() => <BackArrow />}
        renderRight={() =>
          loading ? (
            <Spinner size="small" color="#fff" style={{ marginRight: 16 }} />
          ) : (
            <TouchableOpacity style={styles.save} onPress={onSave} testID="stored-save">
              <Text whiteColor>{t(modify ? 'tvr.timecard_save_msg' : 'tvr.timecard_add')}</Text>
            </TouchableOpacity>
          )
        }
      />
      <ScrollView
        scrollEnabled={scrollEnabled}
        contentContainerStyle={{ padding: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <Text headline semibold>
          {t(kind.membersKey)}
        </Text>
        {kind.ordered ? (
          <ApproverOrder
            data={writeItem}
            sortable={sequential}
            keyOf={(p) => String(p.no)}
            renderChip={chip}
            onOrderChange={setWriteItem}
            onDragging={(d) => setScrollEnabled(!d)}
          />
        ) : (
          <View style={styles.chips}>
            {writeItem.map((p) => (
              <View key={String(p.no)} style={styles.chip}>
                {chip(p)}
              </View>
            ))}
          </View>
        )}
        {kind.ordered && sequential ? (
          <Text caption1 grayColor>
            {t(ORDER_HINT_KEY)}
          </Text>
        ) : null}
        <SelectButton
          label={t(kind.selectKey)}
          testID="stored-pick"
          onPress={() =>
            navigation.navigate(kind.picker, {
              [kind.pickerParam]: writeItem,
              // The people returned replace the whole selection and aren't added to it, which is
              // why the current ones are passed to the picker alongside.
              [kind.pickerCallback]: (people: Person[]) => setWriteItem(people),
            })
          }
        />
        {kind.ordered ? (
          <>
            <Text headline semibold style={{ marginTop: 16 }}>
              {t('common.approval_line_aprv_method')}
            </Text>
            <View
              style={{ flexDirection: 'row', marginTop: 8 }}
              role="radiogroup"
              aria-label={t('common.approval_line_aprv_method')}
            >
              {[true, false].map((value) => (
                <TouchableOpacity
                  key={String(value)}
                  style={styles.default}
                  {...radioAria(sequential === value)}
                  testID={`write-order-${value ? 'serial' : 'parallel'}`}
                  onPress={() => {
                    enabledExperimental();
                    // Changes only the method. The people keep their order in writeItem, and
                    // ApproverOrder lets them be sorted only while serial is chosen.
                    setSequential(value);
                  }}
                >
                  <ImageCheckBox circle checked={sequential === value} inRow />
                  <Text body2 style={{ marginLeft: 6, marginRight: 16 }}>
                    {t(value ? 'common.holiday_serial_order' : 'common.holiday_parallel_order')}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </>
        ) : null}
        <Text headline semibold style={{ marginTop: 16 }}>
          {t(kind.memoKey)}
        </Text>
        <TextInput
          {...keepFocusOnSubmit}
          value={memo}
          onChangeText={setMemo}
          aria-label={t(kind.memoKey)}
          testID="stored-memo"
          style={[styles.memo, { color: colors.text }]}
        />
        <SeparatorLine />
      </ScrollView>
    </View>
  );
}

/**
 * The Kind must be a constant with a stable identity, as LINES and SETS are: onLoadList depends on
 * it, so an object built inline would start a new load whenever the screen is rendered again.
 */
export const ApprovalSetting = () => <StoredList kind={LINES} />;
/**
 * The list opens this screen by the name in kind.editor, so the navigator has to register it as
 * 'ApprovalSettingWrite'; the same holds for 'UserCCSettingWrite' below.
 */
export const ApprovalSettingWrite = () => <StoredEditor kind={LINES} />;
export const UserCCSetiing = () => <StoredList kind={SETS} />;
export const UserCCSettingWrite = () => <StoredEditor kind={SETS} />;

const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 8 },
  card: { backgroundColor: '#fff', padding: 12, marginHorizontal: 12, marginBottom: 8, borderRadius: 4 },
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    backgroundColor: BaseColor.dividerColor,
    fontSize: 12,
    marginBottom: 6,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { marginRight: 8, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 10, paddingVertical: 6, minHeight: 44, justifyContent: 'center' },
  default: { flexDirection: 'row', alignItems: 'center', marginTop: 6, minHeight: 44 },
  save: { paddingHorizontal: 16, minHeight: 44, justifyContent: 'center' },
  memo: { minHeight: 36, fontSize: 15 },
});
