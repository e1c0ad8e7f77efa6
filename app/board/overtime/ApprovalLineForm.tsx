/*
 * Edits one approval line in local state that is seeded from the route params, and sends the whole
 * line when the user saves. Loaded tree groups go into `rows`, and taps in the tree or in the
 * strip toggle people in `staged`. The plus control of the approvers or referers section then
 * hands `staged` to `rowControls`, which returns that section's new row. Saving turns both rows
 * into plain person numbers through `lineSaveFields`. A successful answer first runs the caller's
 * `loadFavoriteData`, and the alert is given a callback that leaves the screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput as RNTextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { boardApi } from '../../api/endpoints';
import { useLatestOnly } from '../../api/latestOnly';
import EmptyContainer from '../../components/EmptyContainer';
import Icon from '../../components/Icon';
import RadioGroup from '../../components/RadioGroup';
import SearchBarBasic from '../../components/SearchBarBasic';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';
import { enabledExperimental } from '../../config/utils/helpers';
import OrgTreeList, { orgLoadFailed } from '../org/OrgTreeList';
import SelectedStrip from '../org/SelectedStrip';
import { toggleUser, type OrgGroup } from '../org/orgTree';
import { PARALLEL, SEQUENTIAL, personNos, type ApprovalPerson } from './approvalConstants';
import { sendAction } from '../../api/actionAnswer';
import { lineAnswerAlert } from './lineAlerts';
import { rowControls, selectInRow, type LineRow } from './lineRows';
import PeopleRow from './PeopleRow';
import { useMounted } from '../../components/useMounted';
import { t as translate } from '../../config/i18n';
import { keepFocusOnSubmit } from '../../components/keepFocusOnSubmit';
import Spinner from '../../components/Spinner';
import { useFieldLabel } from '../../components/fieldLabel';

/**
 * Every field is optional, because adding a line passes only `approvalText`, `isSequential` and
 * `loadFavoriteData`, while editing also passes the line's own values and its `no`.
 * `loadFavoriteData` is a function, so these params would not survive being turned into JSON.
 */
export interface ApprovalLineFormParams {
  approvalText?: string;
  isSequential?: boolean;
  loadFavoriteData?: () => void;
  name?: string;
  approval?: ApprovalPerson[];
  referer?: ApprovalPerson[];
  selectedHead?: string;
  no?: string | number;
}

const ERROR_RED = '#B00020';
const REQUIRED = 'tvr.timecard_name_is_required';

/** The fields of a line's save: name, the head flag, the people's numbers in row order, and `no` when editing. */
export function lineSaveFields(form: {
  name: string;
  includeHead: boolean;
  approvers: ApprovalPerson[];
  referers: ApprovalPerson[];
  no?: string | number;
}) {
  // The head flag travels as the string '1' or '0', not as a boolean. People without a number drop
  // out: approvers with `user_no` 7, with `user_id` 9 and with only a name give `approver: [7,
  // 9]`.
  const fields: Record<string, unknown> = {
    name: form.name,
    include_head: form.includeHead ? '1' : '0',
    approver: personNos(form.approvers),
    referer: personNos(form.referers),
  };
  // The key is left out for a new line instead of being sent empty. The test names the three empty
  // values because a plain truthiness check would also drop a `no` of 0.
  if (form.no !== undefined && form.no !== null && form.no !== '') fields.no = form.no;
  return fields;
}

/**
 * The four buttons that change one row. This component keeps no state: each press computes a
 * complete new `LineRow` and gives it to `onChange`, so the parent stays the single owner of
 * people and selection.
 */
function RowControls({
  row,
  canPlus,
  onChange,
  staged,
  testID,
}: {
  row: LineRow;
  canPlus: boolean;
  onChange: (row: LineRow) => void;
  staged: ApprovalPerson[];
  testID: string;
}) {
  const { colors } = useTheme();
  // 0 is a valid selection, the first person, so the checks below compare with null instead of
  // testing for truthiness.
  const s = row.selected;
  // `name` serves as the icon, as the key of the spoken label and as the end of the test id, so a
  // new control needs an entry in the label map or it is announced as edit. `active` only picks
  // the colour; the button can be pressed either way, so `rowControls` is also called at the ends
  // of a row or with nobody selected.
  const control = (name: string, active: boolean, next: () => LineRow) => (
    <TouchableOpacity
      label={translate(
        {
          plus: 'tvr.a11y_add',
          minus: 'tvr.a11y_remove',
          'arrow-up': 'tvr.a11y_move_up',
          'arrow-down': 'tvr.a11y_move_down',
        }[name] ?? 'tvr.a11y_edit',
      )}
      testID={`${testID}-${name}`}
      style={styles.control}
      onPress={() => {
        enabledExperimental();
        // `next` is a function so that the new row is worked out on the press and not on every
        // render.
        onChange(next());
      }}
    >
      <Icon
        resource="MaterialCommunityIcons"
        name={name}
        size={22}
        color={active ? colors.primary : colors.text}
      />
    </TouchableOpacity>
  );
  // With three people and `s` = 0, minus and arrow-down are lit and arrow-up is not; with `s` = 2,
  // arrow-up is lit and arrow-down is not, as 2 < 2 fails. Plus depends only on somebody being
  // staged.
  return (
    <View style={styles.controls}>
      {control('plus', canPlus, () => rowControls.plus(row, staged))}
      {control('minus', s !== null, () => rowControls.minus(row))}
      {control('arrow-up', s !== null && s > 0, () => rowControls.up(row))}
      {control('arrow-down', s !== null && s < row.people.length - 1, () => rowControls.down(row))}
    </View>
  );
}

/** Creates or changes one of the user's overtime approval lines, with people from the organisation tree. */
export default function ApprovalLineForm({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: ApprovalLineFormParams };
}) {
  const params = route.params ?? {};
  const { t } = useTranslation();
  const { colors } = useTheme();
  const latest = useLatestOnly();
  const isSequential = !!params.isSequential;
  const [name, setName] = useState(params.name ?? '');
  // Holds a translation key, not finished text, so the message is translated at render and follows
  // a change of language.
  const [nameError, setNameError] = useState('');
  const nameLabel = useFieldLabel(t('tvr.timecard_name'));
  const [attempted, setAttempted] = useState(false);
  // `selected` is a position in `people`, or null when nobody is chosen. People and selection
  // share one state value, so a move or removal updates both together.
  const [approvers, setApprovers] = useState<LineRow>({ people: params.approval ?? [], selected: null });
  const [referers, setReferers] = useState<LineRow>({ people: params.referer ?? [], selected: null });
  // Not state, as no control on this form changes it: an edited line sends back the flag it came
  // with, and a new line sends '0'.
  const includeHead = params.selectedHead === '1';
  const [rows, setRows] = useState<OrgGroup[]>([]);
  const [searchOpened, setSearchOpened] = useState(false);
  const [staged, setStaged] = useState<OrgGroup[]>([]);
  const [saving, setSaving] = useState(false);
  // Guards against a second save. The `saving` state only shows its new value after a render, so
  // two quick taps could both read false; the ref changes at once.
  const savingRef = useRef(false);
  const live = useMounted();

  // Loads the full tree, or the matches for a keyword; an empty keyword counts as none. A failed
  // load keeps the rows already shown.
  const loadTree = useCallback(
    async (keyword?: string) => {
      // Each load takes a new ticket. If a search is cleared before its answer arrives, the late
      // answer no longer holds the current ticket and cannot overwrite the full tree.
      const ticket = latest.begin('tree');
      try {
        const answer: any = await boardApi.getGroup(keyword ? { user: 1, keyword } : { user: 1 });
        if (!live.current || !latest.isCurrent(ticket)) return;
        if (!answer?.success) return orgLoadFailed();
        setRows(Array.isArray(answer?.data?.rows) ? answer.data.rows : []);
        // Set together with the rows it describes, not when the search starts, so the list never
        // shows old rows in the new mode.
        setSearchOpened(!!keyword);
      } catch {
        if (live.current && latest.isCurrent(ticket)) orgLoadFailed();
      }
    },
    [latest, live],
  );
  useEffect(() => {
    void loadTree();
  }, [loadTree]);

  const stage = useCallback((user: OrgGroup) => {
    enabledExperimental();
    // The updater form reads the latest list, so `stage` needs no dependencies and keeps its
    // identity between renders.
    setStaged((list) => toggleUser(list, user));
  }, []);

  // Checks only the name; that there is at least one approver is enforced by the disabled save
  // button.
  const save = async () => {
    setAttempted(true);
    if (name === '') {
      setNameError(REQUIRED);
      return;
    }
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const answer: any = await sendAction(() =>
        boardApi.saveFavoriteApproval(
          lineSaveFields({
            name,
            includeHead,
            approvers: approvers.people,
            referers: referers.people,
            no: params.no,
          }),
        ),
      );
      // A cancelled send leaves the form open with its contents and shows no alert. The `finally`
      // block still runs on this early return and releases the guard.
      if (!live.current || answer?.cancelled) return;
      if (answer?.success) params.loadFavoriteData?.();
      lineAnswerAlert(answer, () => navigation.goBack());
    } finally {
      savingRef.current = false;
      if (live.current) setSaving(false);
    }
  };

  // Erasing a typed name sets `nameError` at once, but nothing turns red until the first press of
  // save. From then on the message comes and goes as the user types.
  const showError = attempted && nameError !== '';
  const emptyApprovers = approvers.people.length === 0;

  // Draws one titled row with its controls. `row` and `setRow` must belong to the same state
  // value, since each change is computed from `row` and written through `setRow`. `key` only
  // builds test ids.
  const section = (
    title: string,
    row: LineRow,
    setRow: (row: LineRow) => void,
    key: string,
    footer?: string,
  ) => (
    <View style={styles.section} testID={`line-${key}`}>
      <View style={styles.sectionHead}>
        <Text body2 semibold primaryColor style={styles.flex}>
          {title}
        </Text>
        <RowControls
          row={row}
          canPlus={staged.length > 0}
          staged={staged}
          onChange={setRow}
          testID={`line-${key}`}
        />
      </View>
      {row.people.length === 0 ? (
        <EmptyContainer title="common.resource_nodata" height={100} iconSize={60} />
      ) : (
        <PeopleRow
          people={row.people}
          framed={isSequential}
          arrows={isSequential}
          selectedIndex={row.selected}
          onPressIndex={(index) => setRow(selectInRow(row, index))}
          testID={`line-${key}-people`}
        />
      )}
      {footer ? (
        <Text footnote grayColor style={styles.footer}>
          {footer}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.root} testID="route-ApprovalLineForm">
      {/* A dialog named as the control that opens it: the card shows no heading of its own. */}
      <View
        style={[styles.card, { backgroundColor: colors.card }]}
        role="dialog"
        aria-label={t('tvr.timecard_approval_line_management')}
      >
        {/* The tree is the one list that scrolls: the card around it keeps the window's height. */}
        <View style={styles.content}>
          <Text body2 semibold {...nameLabel.labelProps}>
            {t('tvr.timecard_name')}
          </Text>
          <RNTextInput
            {...keepFocusOnSubmit}
            {...nameLabel.fieldProps}
            testID="line-name"
            value={name}
            onChangeText={(text) => {
              setName(text);
              setNameError(text === '' ? REQUIRED : '');
            }}
            placeholder={t('tvr.timecard_approval_line_placeholder')}
            placeholderTextColor={showError ? ERROR_RED : colors.textSecond}
            style={[styles.input, { color: colors.text, borderColor: showError ? ERROR_RED : colors.border }]}
          />
          {showError ? (
            <Text footnote style={{ color: ERROR_RED }} testID="line-name-error">
              {t(nameError)}
            </Text>
          ) : null}
          <Text body2 semibold style={styles.label}>
            {t('tvr.selected_user')}
          </Text>
          <RadioGroup
            horizontal
            disabled
            radioSelected={isSequential ? SEQUENTIAL : PARALLEL}
            radioBtnData={[
              { id: PARALLEL, title: t('tvr.holiday_parallel') },
              { id: SEQUENTIAL, title: t('common.holiday_serial_order') },
            ]}
          />
          <View style={[styles.treeBox, { borderColor: colors.border }]}>
            <SearchBarBasic
              placeholder={t('tvr.input_name_dept_search')}
              onSearch={(text) => void loadTree(text)}
              onClear={() => void loadTree()}
            />
            <SelectedStrip users={staged} onSelectUser={stage} testID="line-staged" />
            <View style={styles.tree}>
              <OrgTreeList
                rows={rows}
                searchOpened={searchOpened}
                selectedUser={staged}
                onSelectUser={stage}
                testID="line-tree"
              />
            </View>
          </View>
          {section(
            params.approvalText ?? '',
            approvers,
            setApprovers,
            'approvers',
            t('tvr.timecard_add_head_of_department'),
          )}
          {section(t('tvr.timecard_referer'), referers, setReferers, 'referers')}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="line-cancel"
            onPress={() => navigation.goBack()}
            style={[styles.button, { borderColor: colors.primary, borderWidth: 1 }]}
          >
            <Text body2 primaryColor textUp>
              {t('tvr.timecard_cancel')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="line-save"
            disabled={emptyApprovers}
            role="button"
            accessibilityRole="button"
            aria-disabled={emptyApprovers}
            onPress={() => void save()}
            style={[
              styles.button,
              { backgroundColor: emptyApprovers ? colors.primaryLight : colors.primary },
            ]}
          >
            <Text body2 whiteColor textUp>
              {t('tvr.timecard_save_msg')}
            </Text>
          </TouchableOpacity>
        </View>
        {saving ? (
          <View style={styles.saving}>
            <Spinner size="large" color={colors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tree scrolls inside a bounded height handed down by `card` (94%), `content`, `treeBox` and
 * `tree`, the last three with flex 1; removing one link breaks that bound. `saving` is drawn last
 * and fills the card, so it lies over the form and its buttons while a save runs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 16 },
  card: {
    borderRadius: 8,
    height: '94%',
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  content: { padding: 16, flex: 1 },
  flex: { flex: 1 },
  input: { borderWidth: 1, borderRadius: 6, height: 42, paddingHorizontal: 10, marginTop: 6, fontSize: 15 },
  label: { marginTop: 14, marginBottom: 4 },
  treeBox: { borderWidth: 1, borderRadius: 6, marginTop: 8, overflow: 'hidden', flex: 1, minHeight: 160 },
  tree: { flex: 1 },
  section: { marginTop: 14 },
  sectionHead: { flexDirection: 'row', alignItems: 'center' },
  controls: { flexDirection: 'row' },
  control: { paddingHorizontal: 6, paddingVertical: 4 },
  footer: { marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 6, marginLeft: 10 },
  saving: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
  },
});
