/*
 * Fills the approver list of a leave request from the loaded configuration and, unless that
 * configuration brings preset lines, lets the user add, remove and reorder people. The chosen
 * people live in the parent form and come back as props, while the approval order is kept here as
 * well as reported upwards. An effect writes both whenever the configuration or the chosen line
 * changes; later edits go through the same setters. With preset lines the editing controls are
 * locked or hidden, and the `QuickApprover` screen switches between lines instead.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import Icon from '../../../components/Icon';
import RadioGroup from '../../../components/RadioGroup';
import SortableGrid from '../../../components/SortableGrid';
import Text from '../../../components/Text';
import { hideSnackbar, showSnackbar } from '../../../api/notice';
import { useTheme } from '../../../config/theme';
import { approversListState, vacationConfigState } from '../../../core/selectors';
import type { VacationConfig, VacationUser } from '../records';
import { SEQUENTIAL, sequentialOptions } from '../records';
import { approversFromConfig, hasPresetLines, mergePicked, removeById } from '../rules/approvers';
import OrgUserItem from '../../org/OrgUserItem';
import { AddPeopleButton, PeopleSection, styles } from './PeopleSection';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

/**
 * The parent owns the people and the mail tick, so a change shows up here only after the parent
 * renders again with new props.
 */
export interface VacationApproversEditorProps {
  navigation: any;
  renderCollapseHeader: (title: string, collapsed: boolean, set: (v: boolean) => void) => React.ReactNode;
  selectedApprover: VacationUser[];
  /**
   * Must keep the same identity between renders, like `setSelectedSequentialRoot` and
   * `onOrderShown`. All three are effect dependencies, so an inline function would refill the list
   * after each parent render and wipe the user's picks.
   */
  setSelectedApprover: (list: VacationUser[]) => void;
  setSelectedSequentialRoot: (order: number) => void;
  /**
   * Checked before the approval exception, so the spinner wins while both are true.
   */
  isLoadingVacation: boolean;
  /**
   * Replaces the whole picker with the automatic approval text. The filling effect does not look
   * at it and still sets approvers and order in the parent.
   */
  isUserHaveApprovalException: boolean;
  isCheckSendMailApprover: boolean;
  setIsCheckSendMailApprover: (v: boolean) => void;
  /**
   * Turned off when a drag starts and on again when it ends, so the form does not scroll under the
   * person being moved.
   */
  setScrollEnabled: (v: boolean) => void;
  /** The order the section shows, read by the form's reset. */
  onOrderShown?: (order: number) => void;
}

export default function VacationApproversEditor(p: VacationApproversEditorProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const config = useSelector(vacationConfigState) as VacationConfig | null;
  const candidates = (useSelector(approversListState) as VacationUser[] | null) ?? [];
  // A local copy for the radio buttons and the drag rule. It starts as `SEQUENTIAL` and takes the
  // configured order once the effect has run.
  const [order, setOrder] = useState<number>(SEQUENTIAL);
  // `QuickApprover` receives this index with its setter. Choosing another line there changes the
  // index, which makes the effect fill in that line's people and order.
  const [lineIndex, setLineIndex] = useState(0);
  // One flag drives every lock: the order radios are disabled, dragging and removing are off, and
  // the add button is hidden.
  const preset = hasPresetLines(config);
  // Taken out of `p` so the effect can depend on the functions themselves; the props object is new
  // on each render and would trigger it each time.
  const { setSelectedApprover, setSelectedSequentialRoot, onOrderShown } = p;

  // Overwrites whatever was picked by hand, so a newly loaded configuration discards manual
  // changes. The order goes to three places, the parent, the local copy and `onOrderShown`, which
  // must agree; `choose` updates the same three.
  useEffect(() => {
    const filled = approversFromConfig(config, lineIndex);
    setSelectedApprover(filled.approvers);
    setSelectedSequentialRoot(filled.order);
    setOrder(filled.order);
    onOrderShown?.(filled.order);
  }, [config, lineIndex, setSelectedApprover, setSelectedSequentialRoot, onOrderShown]);

  // Changes the order and leaves the people as they are. Leaving `SEQUENTIAL` also switches
  // dragging off, since position in the list is sortable in that order alone.
  const choose = (id: number) => {
    setOrder(id);
    setSelectedSequentialRoot(id);
    onOrderShown?.(id);
  };

  return (
    <PeopleSection
      testID="approvers-editor"
      title={t('ohr.vc_request_select_approver')}
      renderCollapseHeader={p.renderCollapseHeader}
      mailTestID="approver-mail"
      isCheckSendMail={p.isCheckSendMailApprover}
      setIsCheckSendMail={p.setIsCheckSendMailApprover}
    >
      {p.isLoadingVacation ? (
        <Spinner size="small" color={colors.primary} />
      ) : p.isUserHaveApprovalException ? (
        <Text body2 testID="auto-approval">
          {t('tvr.holiday_auto_approval')}
        </Text>
      ) : (
        <>
          {preset && (
            <TouchableOpacity
              testID="quick-approver-button"
              style={[styles.button, { borderColor: colors.primary }]}
              onPress={() =>
                p.navigation.navigate('QuickApprover', {
                  selectedApproverLines: lineIndex,
                  setSelectedApproverLines: setLineIndex,
                })
              }
            >
              <Icon name="plus" size={16} color={colors.primary} />
              <Text body2 primaryColor>
                {t('tvr.holiday_quick_approver')}
              </Text>
            </TouchableOpacity>
          )}
          <RadioGroup
            horizontal
            label={t('ohr.vc_request_select_approver')}
            disabled={preset}
            radioBtnData={sequentialOptions.map((o) => ({ id: o.id, title: o.title }))}
            radioSelected={order}
            onRadioChange={(id) => choose(Number(id))}
          />
          <View style={styles.row}>
            <Text body2 bold>
              {t('tvr.holiday_approvers')}
            </Text>
            <TouchableOpacity
              label={translate('tvr.a11y_help')}
              testID="approver-tip"
              // A finger-sized target around the small mark, without moving the title beside it.
              style={{ width: 44, height: 44, margin: -13, alignItems: 'center', justifyContent: 'center' }}
              onPress={() =>
                showSnackbar('tvr.vc_tips_approver', {
                  action: { text: 'common.archive_title_msg_ok', onPress: hideSnackbar },
                })
              }
            >
              <Icon
                resource="MaterialCommunityIcons"
                name="help-circle-outline"
                size={18}
                color={colors.text}
              />
            </TouchableOpacity>
          </View>
          <SortableGrid
            data={p.selectedApprover}
            keyOf={(a, i) => `${a.id ?? a.no ?? a.user_no}-${i}`}
            sortEnabled={!preset && order === SEQUENTIAL}
            onDragStart={() => p.setScrollEnabled(false)}
            onDragEnd={() => p.setScrollEnabled(true)}
            onReorder={setSelectedApprover}
            renderItem={(a, i) => (
              <View testID={`approver-${i}`}>
                <OrgUserItem
                  data={a as never}
                  modeView="sort-circle"
                  isShowUserName
                  isShowDeleteUser={!preset}
                  onSelectUser={() => !preset && setSelectedApprover(removeById(p.selectedApprover, a.id))}
                />
              </View>
            )}
          />
          {!preset && (
            <AddPeopleButton
              testID="approver-add"
              label={t('ohr.vc_request_select_approver')}
              onPress={() =>
                p.navigation.navigate('PickerUserScreen', {
                  data: candidates,
                  checkedListValue: p.selectedApprover.map((a) => a.id),
                  enableSearch: true,
                  // Merges into the list as it was when the add button was pressed, because the
                  // closure keeps that render's `p.selectedApprover`.
                  onSelectList: (picked: VacationUser[]) =>
                    setSelectedApprover(mergePicked(p.selectedApprover, picked)),
                })
              }
            />
          )}
        </>
      )}
    </PeopleSection>
  );
}
