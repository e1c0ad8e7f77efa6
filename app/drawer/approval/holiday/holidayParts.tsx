// Pieces the holiday decision screens share: the tab strip, a request's lines, the empty view, the
// memo dialog, the success dialog and the load of one tab.
import React from 'react';
import { Image, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { Pressable, Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { drawerAdminActions } from '../../../api/services/drawerAdminActions';
import type { AnswerCallback } from '../../../api/services/deferred';
import { ariaTab } from '../../../components/ariaState';
import { checkBoxAria } from '../../../components/CheckBoxBody';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { PopupDialog } from '../../admin/widgets';
import { NO_TAB_INDEX, footerActionColor } from '../../admin/widgets/PopupDialog';
import { PersonLines, personStyles } from '../PersonLines';
import type { HolidayRequestRow, Tab } from './holidayModel';
import { useFieldLabel } from '../../../components/fieldLabel';

/**
 * The part of the store that the hooks here read. The lists are `unknown` because they hold what
 * the server sent, and rowsOf narrows them before use.
 */
export interface ApprovalRootState {
  session: { user?: { session_cn?: string | number } | null };
  /**
   * The keys must match the store's, spelling included: a key that is not there reads as
   * undefined, which rowsOf turns into an empty list without an error.
   */
  admin: { holidayPanddingList?: unknown; holidayCancelList?: unknown };
}

/**
 * One shared array instead of a new [] per call. useSelector compares results by reference, so a
 * fresh array would count as a change after every store update and render the screen again. Nobody
 * may push into it, since every empty tab shares it.
 */
const EMPTY: HolidayRequestRow[] = [];
/**
 * Checks only that the value is an array; the rows themselves are not checked, so readers still
 * have to handle absent fields.
 */
const rowsOf = (v: unknown): HolidayRequestRow[] => (Array.isArray(v) ? (v as HolidayRequestRow[]) : EMPTY);

/** The viewer's company number. */
export const useSessionCn = (): string =>
  String(useSelector((s: ApprovalRootState) => s.session.user?.session_cn) ?? '');

/** The stored rows of a tab; a list the server did not send counts as empty. */
export function useTabRows(tab: Tab): HolidayRequestRow[] {
  // Hands back the stored array itself, so a screen renders again when its tab's list is replaced,
  // not when the other tab's list changes. Changing a row in place would go unnoticed.
  return useSelector((s: ApprovalRootState) =>
    rowsOf(tab === 'pending' ? s.admin.holidayPanddingList : s.admin.holidayCancelList),
  );
}

/** The load of one tab of the decision lists; a successful answer replaces the tab's stored list. */
export const loadTab = (cn: string, tab: Tab, keyword: string, callback?: AnswerCallback) =>
  drawerAdminActions.getHolidayPendingList(
    { id: `${cn}_20`, keyword, type: 'Direct', state: tab },
    tab,
    callback,
  );

/**
 * Holds no state of its own: the parent owns `tab` and changes it in onPress. A press on the tab
 * that is already on is reported too, so the parent decides whether that loads again.
 */
export function TabStrip({ tab, onPress }: { tab: Tab; onPress: (tab: Tab) => void }) {
  const { t } = useTranslation();
  // A plain function called during render, not a component. Used as a component it would be a new
  // type on each render, and React would remount both pills every time.
  const pill = (value: Tab, label: string) => {
    const on = value === tab;
    return (
      <TouchableOpacity
        style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
        {...ariaTab(on)}
        onPress={() => onPress(value)}
        testID={`tab-${value}`}
      >
        <Text style={on ? styles.pillTextOn : styles.pillTextOff}>{label}</Text>
      </TouchableOpacity>
    );
  };
  // The tablist role belongs with the ariaTab props on each pill; keep the two together so the
  // selected tab can be announced.
  return (
    <View style={styles.tabs} role="tablist">
      {pill('pending', t('tvr.admin_filter_standby'))}
      {pill('cancel', t('tvr.approval_cancel'))}
    </View>
  );
}

/** A request's photo and lines, as both decision lists show them. */
export function RequestLines({ row, sessionCn }: { row: HolidayRequestRow; sessionCn: string }) {
  // The photo id joins the request's vr_uno with the viewer's number, not the row's own cn: vr_uno
  // 12 seen by 2001 gives "12_2001". Absent fields become empty text, so "undefined" never shows
  // on screen.
  return (
    <PersonLines
      photoId={`${row.vr_uno ?? ''}_${sessionCn}`}
      name={row.name}
      dept={`${row.dept ?? ''} ${row.posname ?? ''}`}
      style={styles.lines}
    >
      <View style={personStyles.spread}>
        <Text style={personStyles.small}>{row.vc_name ?? ''}</Text>
        <Text style={personStyles.small}>{row.vr_st_date ?? ''}</Text>
      </View>
    </PersonLines>
  );
}

/**
 * Draws the view without checking any list; the parent decides when there is nothing to show and
 * where onOpen leads.
 */
export function EmptyRequests({ onOpen }: { onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="holiday-empty">
      <Text style={styles.emptyText}>{`${t('tvr.tvr_no_request')}.`}</Text>
      <TouchableOpacity style={styles.emptyButton} onPress={onOpen} testID="holiday-approver-status">
        <Text style={styles.emptyButtonText}>{t('tvr.holiday_approver_status')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The dialog keeps neither the memo nor the box. The parent passes both in, takes the changes
 * through the callbacks, and has to clear them itself before the next decision if the old text
 * should not return.
 */
export interface MemoDialogProps {
  visible: boolean;
  memo: string;
  onMemo: (text: string) => void;
  /** Absent: no arbitrary-decision box. */
  box?: boolean;
  /**
   * Carries no new value, so the parent flips `box` itself. Give it whenever `box` is given, or
   * the box shows but a tap does nothing.
   */
  onBox?: () => void;
  /**
   * Worked out by the parent; confirmBlocked and batchConfirmBlocked in the model give such a
   * flag. It has to be computed again when the box changes, since the dialog does not derive it
   * from `box`.
   */
  blocked: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Shown in the input only while `memo` is empty.
   */
  placeholder: string;
  /** The decision is a denial: the title and the confirm button say Deny, not Approval. */
  denied?: boolean;
}

/** The memo dialog of a decision; only its own buttons close it. */
export function MemoDialog(p: MemoDialogProps) {
  const { t } = useTranslation();
  // One hook call supplies labelProps for the caption and fieldProps for the input. Both must come
  // from this same result, or the field loses its tie to the visible label.
  const memoLabel = useFieldLabel(t('common.addrbook_memo_msg'));
  // A tap on the title puts the keyboard away, which matters because the memo is multiline; the
  // title is kept out of the focus order as it is no real control. A blocked confirm is both
  // disabled and covered by a grey layer, so it looks as inactive as it is. The box row tests for
  // undefined, not for falsy: `false` must still draw the unticked box, otherwise it could never
  // be ticked.
  return (
    <PopupDialog
      visible={p.visible}
      renderTitle={() => (
        <Pressable
          onPress={Keyboard.dismiss}
          accessible={false}
          tabIndex={NO_TAB_INDEX}
          style={styles.dialogTitle}
        >
          <Text style={styles.dialogTitleText} testID="memo-title">
            {t(p.denied ? 'tvr.admin_deny' : 'tvr.timecard_work_approval_msg')}
          </Text>
        </Pressable>
      )}
      renderFooter={() => (
        <>
          <TouchableOpacity style={styles.footerButton} onPress={p.onCancel} testID="memo-cancel">
            <Text>{t('tvr.timecard_cancel')}</Text>
          </TouchableOpacity>
          <View style={styles.footerButton}>
            <TouchableOpacity
              style={styles.fill}
              onPress={p.onConfirm}
              disabled={p.blocked}
              testID="memo-confirm"
            >
              <Text style={styles.confirmText} testID="memo-confirm-text">
                {t(p.denied ? 'tvr.admin_deny' : 'tvr.holiday_approval_hd')}
              </Text>
            </TouchableOpacity>
            {p.blocked ? <View style={styles.cover} testID="memo-confirm-blocked" /> : null}
          </View>
        </>
      )}
    >
      <View style={styles.dialogBody}>
        <Text body2 semibold style={styles.memoLabel} {...memoLabel.labelProps}>
          {t('common.addrbook_memo_msg')}
        </Text>
        <TextInput
          {...memoLabel.fieldProps}
          multiline
          numberOfLines={4}
          value={p.memo}
          onChangeText={p.onMemo}
          placeholder={p.placeholder}
          returnKeyType="done"
          style={styles.memo}
          testID="memo-input"
        />
        {p.box !== undefined ? (
          <View style={styles.boxRow}>
            <TouchableOpacity
              {...checkBoxAria(!!p.box, t('tvr.arbitrary_decision'))}
              onPress={p.onBox}
              style={styles.boxTarget}
              testID="memo-box"
            >
              <Image
                source={p.box ? Images.imageShapeCheckList : Images.imageShapeList}
                style={styles.box}
                testID={p.box ? 'memo-box-on' : 'memo-box-off'}
              />
            </TouchableOpacity>
            <Text style={styles.boxText}>{t('tvr.arbitrary_decision')}</Text>
          </View>
        ) : null}
      </View>
    </PopupDialog>
  );
}

/**
 * The dialog after a decision went through, "Approved / Completed successfully" with one Close button; a
 * tap beside it or back also closes it. `denied` names a denial, so it never reads "Approved".
 */
export function SuccessDialog({
  visible,
  onClose,
  denied = false,
}: {
  visible: boolean;
  /**
   * Called from the Close button and also from the dialog's onDismiss, so it should do no harm if
   * it runs more than once.
   */
  onClose: () => void;
  denied?: boolean;
}) {
  const { t } = useTranslation();
  // Used both as the heading and inside the dialog's label, so the spoken name and the visible
  // text cannot drift apart.
  const title = t(denied ? 'tvr.admin_deny' : 'tvr.title_message_save_approval');
  // Unlike the memo dialog this one is cancelable: the decision has already gone through, so
  // closing it by any route loses no input. The heading sits in the body, as no renderTitle is
  // passed.
  return (
    <PopupDialog
      visible={visible}
      label={`${title}: ${t('tvr.message_modal_approval')}`}
      option={{ cancelable: true, onDismiss: onClose }}
      renderFooter={() => (
        <TouchableOpacity style={styles.footerButton} onPress={onClose} testID="success-close">
          <Text style={styles.confirmText}>{t('common.approval_form_close')}</Text>
        </TouchableOpacity>
      )}
    >
      <View style={styles.success} testID="success-dialog">
        <Image source={Images.check} style={styles.check} />
        <Text style={styles.dialogTitleText} testID="success-title">
          {title}
        </Text>
        <Text style={styles.successText}>{t('tvr.message_modal_approval')}</Text>
      </View>
    </PopupDialog>
  );
}

/**
 * Styles exported for the screens that use these parts. The search bar is positioned absolutely
 * and takes no room in the layout, so a list beneath it needs 50 of space at its top, equal to the
 * bar's height, or its first row starts hidden.
 */
export const partStyles = StyleSheet.create({
  countBar: { backgroundColor: BaseColor.primaryColor, paddingHorizontal: 16, paddingVertical: 8 },
  countText: { color: '#fff' },
  headerButton: { color: '#fff', fontSize: 14 },
  // At least 44 by 44 for a finger.
  back: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  row: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.lightSecondaryColor,
  },
  // The requests under their floating search bar: the bar sliding away is clipped at the top of this
  // area, never drawn over the tabs above it.
  listArea: { flex: 1, overflow: 'hidden' },
  searchBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    backgroundColor: '#fff',
    zIndex: 2,
  },
});

/**
 * Private to the components above. `fill` stretches the confirm button over its whole footer half,
 * the same area the cover takes, so the two match. The pill radius of 16 is half its height of 32,
 * which makes the ends round. textAlignVertical keeps the memo text at the top on Android, where a
 * tall input would otherwise centre it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  tabs: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  pill: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: BaseColor.secondaryColor,
  },
  pillOn: { backgroundColor: BaseColor.secondaryColor },
  pillOff: { backgroundColor: '#fff' },
  pillTextOn: { color: '#fff', fontWeight: 'bold' },
  pillTextOff: { color: BaseColor.secondaryColor },
  lines: { flexDirection: 'row', alignItems: 'center' },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyText: { color: BaseColor.secondaryColor, fontSize: 16 },
  emptyButton: {
    marginTop: 12,
    backgroundColor: BaseColor.secondaryColor,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  emptyButtonText: { color: '#fff', fontWeight: 'bold' },
  dialogTitle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  dialogTitleText: { fontSize: 16, fontWeight: 'bold', color: '#3c4155' },
  dialogBody: { backgroundColor: '#fff', paddingHorizontal: 16, paddingBottom: 8 },
  memoLabel: { marginBottom: 4 },
  memo: { minHeight: 80, borderWidth: 1, borderColor: '#e3e4e9', padding: 8, textAlignVertical: 'top' },
  boxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  // The box is small; its touch target is a finger's 44 by 44.
  boxTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  box: { width: 18, height: 18, marginRight: 8 },
  boxText: { color: '#3c4155' },
  footerButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(220, 220, 220, 0.7)' },
  confirmText: { color: footerActionColor, fontWeight: 'bold' },
  success: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 20 },
  check: { width: 48, height: 48, marginBottom: 10 },
  successText: { marginTop: 6, color: '#3c4155' },
});
