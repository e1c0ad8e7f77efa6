// The dialog that reviews the chosen departments, their sub-department flags, and saves them.
import React, { useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { alertService } from '../../../api/alertService';
import { rootNavigationRef } from '../../../core/navigationRef';
import CheckBox from '../../../components/CheckBox';
import EmptyContainer from '../../../components/EmptyContainer';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { vacationAction } from '../../../core/actions';
import { selectedListDeptState } from '../../../core/selectors';
import type { DeptViewTarget } from '../records';
import { deptViewParam } from './VacationSchedule';
import { t as translate } from '../../../config/i18n';
import { LIST_ROW_PROPS } from '../../../components/dialogFocus';

/**
 * Closes the dialog and returns to the schedule below the department chooser: the schedule lives in
 * the Vacation tab's own stack, which a route of the modal stack cannot pop by name.
 */
export function backToSchedule(navigation: { goBack: () => void; navigate?: (name: string) => void }) {
  // The dialog is closed before the root state is read, so the search below runs on what is left
  // after that step and the pop acts on the schedule's own stack.
  navigation.goBack();
  // The root state is read only once the navigation container reports ready; before that the
  // search is skipped and the plain navigate call is used.
  const stack = rootNavigationRef.isReady() ? stackHolding(rootNavigationRef.getRootState(), SCHEDULE) : null;
  // `target` addresses the action to the one navigator whose key was found. Without it the action
  // would start from the focused navigator, which may not hold the schedule.
  if (stack) rootNavigationRef.dispatch({ ...StackActions.popTo(SCHEDULE), target: stack });
  else navigation.navigate?.(SCHEDULE);
}

/**
 * Serves both as the route name searched for and as the one popped to, so the two cannot drift
 * apart. It is read when `backToSchedule` runs, by which time the module has been evaluated, so
 * its place below that function does no harm.
 */
const SCHEDULE = 'VacationSchedule';

/** The key of the navigator state, however deep, whose routes hold `name`. */
function stackHolding(state: any, name: string): string | null {
  // A route whose nested navigator has no state yet arrives here as undefined and counts as not
  // found.
  if (!state) return null;
  // A level's own routes are tested before its children, so the outermost navigator holding the
  // name wins. With root routes Tabs and Modal, and Tabs holding a stack with key "s2" that lists
  // the schedule, the root fails this test and the recursion returns "s2".
  if (Array.isArray(state.routes) && state.routes.some((r: any) => r?.name === name)) return state.key;
  for (const r of state.routes ?? []) {
    // Depth first: the first branch that yields a key ends the search, and later sibling routes
    // are not visited.
    const found = stackHolding(r?.state, name);
    if (found) return found;
  }
  return null;
}

/**
 * One shared empty list, so a store without a selection gives the same array reference on each
 * render.
 */
const NONE: DeptViewTarget[] = [];

/**
 * One department row. It keeps its own tick for display and reports changes through `onFlag` and
 * `onRemove`; the parent knows the row's position and rewrites the stored list.
 */
function IncludeSubDeptItem({
  dept,
  onFlag,
  onRemove,
  index,
}: {
  dept: DeptViewTarget;
  /**
   * Receives the new state of the tick, not the old one.
   */
  onFlag: (on: boolean) => void;
  onRemove: () => void;
  index: number;
}) {
  const { colors } = useTheme();
  // The flag may come as a boolean, number or string. The string "0" is truthy in JavaScript and
  // so is ruled out by name: 1, true and "1" start ticked, while 0, "", "0" and undefined start
  // unticked. The initialiser runs only when the row mounts; later changes to `dept` do not reset
  // it.
  const [ticked, setTicked] = useState(() => !!dept.belong_sub && dept.belong_sub !== '0');
  const flip = () => {
    setTicked(!ticked);
    // Both calls use the `ticked` of the same render, so the box and the stored flag receive the
    // same value.
    onFlag(!ticked);
  };
  return (
    <View style={styles.item} testID={`include-row-${index}`} {...LIST_ROW_PROPS}>
      <View style={{ flex: 1 }}>
        <Text body2>{String(dept.name ?? '')}</Text>
        <TouchableOpacity style={styles.row} onPress={flip} testID={`include-sub-${index}`}>
          <CheckBox checked={ticked} size={16} color={colors.primary} onPress={flip} />
          <Text caption1 style={{ marginLeft: 6 }}>
            Include sub Dept
          </Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        label={translate('tvr.a11y_remove')}
        onPress={onRemove}
        testID={`include-remove-${index}`}
      >
        <Icon resource="MaterialCommunityIcons" name="trash-can-outline" size={20} color={colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Works directly on the selection in the store, the same one the department tree reads. Each flag
 * change or removal is therefore stored at once, and Cancel merely closes the dialog without
 * restoring the earlier list.
 */
export default function DepartmentIncludeSubModal({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const selection = (useSelector(selectedListDeptState) ?? NONE) as DeptViewTarget[];
  // One save at a time: a second Save while one runs is ignored.
  const saving = useRef(false);
  // Replaces the whole stored selection. The animation has to be configured before the dispatch,
  // because it applies to the next layout change, here the row appearing or leaving.
  const set = (list: DeptViewTarget[]) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(vacationAction.setSelectedDept({ selectedDeptList: list as never }));
  };
  const save = () => {
    // A ref changes at once, whereas state would show its new value only after a render, so two
    // quick taps both see the right answer here.
    if (saving.current) return;
    saving.current = true;
    dispatch(
      vacationAction.saveDeptViewRequest({
        param: deptViewParam(selection),
        // Runs when the request reports back, with success or failure. The lock is released first,
        // so Save works again while the alert is still showing.
        callback: (answer: any) => {
          saving.current = false;
          // Only a literal true counts as success; a missing answer, or one without the field,
          // takes the failure title and the warning style.
          const ok = answer?.success === true;
          alertService(
            ok ? 'successfully' : 'failure',
            answer?.message ?? '',
            [
              {
                text: t('common.addrbook_close_msg'),
                onPress: () => {
                  // `loadData` is handed over through the route parameters and is optional. It is
                  // called before the navigation, while this dialog's route is still present.
                  route?.params?.loadData?.(true);
                  backToSchedule(navigation);
                },
              },
            ],
            undefined,
            ok ? 'success' : 'warning',
          );
        },
      } as never),
    );
  };
  return (
    <View style={styles.backdrop} testID="route-DepartmentIncludeSubModal">
      <View
        style={[styles.card, { backgroundColor: colors.card }]}
        role="dialog"
        aria-label={t('tvr.timecard_department')}
      >
        <View style={[styles.band, { backgroundColor: colors.primary }]}>
          <Text body1 bold whiteColor style={{ flex: 1, textTransform: 'uppercase' }}>
            {t('tvr.timecard_department')}
          </Text>
          {selection.length > 0 && (
            <TouchableOpacity
              label={translate('tvr.a11y_clear')}
              testID="include-clear"
              onPress={() => set([])}
            >
              <Icon
                resource="MaterialCommunityIcons"
                name="trash-can-outline"
                size={20}
                color={colors.card}
              />
            </TouchableOpacity>
          )}
        </View>
        {selection.length === 0 ? (
          <EmptyContainer title="tvr.timecard_no_record_founded" height={200} iconSize={100} />
        ) : (
          <ScrollView style={[styles.list, { borderColor: colors.border }]}>
            {selection.map((d, i) => (
              <View
                key={String(d.id ?? i)}
                style={i < selection.length - 1 ? { borderBottomWidth: 1, borderColor: colors.border } : null}
              >
                <IncludeSubDeptItem
                  dept={d}
                  index={i}
                  onFlag={(on) =>
                    set(selection.map((x, j) => (j === i ? { ...x, belong_sub: on ? 1 : 0 } : x)))
                  }
                  onRemove={() => set(selection.filter((_, j) => j !== i))}
                />
              </View>
            ))}
          </ScrollView>
        )}
        <View style={styles.footer}>
          <TouchableOpacity
            testID="include-cancel"
            style={[styles.button, { borderColor: colors.primary, borderWidth: 1 }]}
            onPress={() => navigation.goBack()}
          >
            <Text body2 primaryColor style={{ textTransform: 'uppercase' }}>
              {t('tvr.timecard_cancel')}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="include-save"
            style={[styles.button, { backgroundColor: colors.primary }]}
            onPress={save}
          >
            <Text body2 whiteColor style={{ textTransform: 'uppercase' }}>
              {t('common.common_btn_save')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The list is capped at 400 and scrolls beyond that, which keeps the footer buttons within the
 * card. The card's hidden overflow clips the coloured band to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: { width: '80%', maxWidth: 400, borderRadius: 8, overflow: 'hidden' },
  band: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  list: { maxHeight: 400, borderWidth: 1, margin: 8 },
  item: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, marginLeft: 8 },
});
