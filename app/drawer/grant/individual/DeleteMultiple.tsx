// The batch deletion of individual grants: entries of the shared history are selected and deleted
// with one request, then the history is reloaded from its first page.
import React, { useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import PullRefresh from '../../../components/PullRefresh';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute } from '@react-navigation/native';
import Text from '../../../components/Text';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import ImageCheckBox from '../../components/ImageCheckBox';
import { checkBoxAria } from '../../../components/CheckBoxBody';
import { SelectionHeader } from '../../admin/widgets';
import BusySpinner from '../../components/BusySpinner';
import GrantDeletedDialog from '../history/GrantDeletedDialog';
import { useBatchSelection } from '../history/useBatchSelection';
import IndividualEntryLines, { entryStyles } from './IndividualEntryLines';
import { deletePrvBody, type IndividualGrantHistoryEntry } from './individualRules';
import { useGrantHistoryPaging } from '../history/useGrantHistoryPaging';
import { t as translate } from '../../../config/i18n';
import Spinner from '../../../components/Spinner';

/**
 * IndividualGrantHistoryEntry under a shorter name; the row, its onToggle callback and the
 * selection all pass these same objects around.
 */
type Entry = IndividualGrantHistoryEntry;

/**
 * React.memo skips the re-render while entry, checked and onToggle keep their identity, so a
 * toggle wrapped in a new function on each render would redraw every visible row. The row holds no
 * state of its own: the screen works out checked and passes it down.
 */
const SelectableGrantHistoryRow = React.memo(function SelectableGrantHistoryRow({
  entry,
  checked,
  onToggle,
}: {
  entry: Entry;
  checked: boolean;
  onToggle: (e: Entry) => void;
}) {
  // The press and the accessibility action both call onToggle with the same entry, so either way
  // selects it. The spoken label leaves out empty parts: with name 'A', no vc_name and vh_ed_date
  // '2024-05-01' it reads 'A, 2024-05-01', without a stray comma.
  return (
    <TouchableOpacity
      style={styles.row}
      {...checkBoxAria(
        checked,
        [entry.name, entry.vc_name, entry.vh_ed_date].filter(Boolean).join(', '),
        false,
        () => onToggle(entry),
      )}
      onPress={() => onToggle(entry)}
      testID={`select-row-${String(entry.vh_idx_src)}`}
    >
      <ImageCheckBox checked={checked} inRow />
      <IndividualEntryLines entry={entry} photoStyle={styles.photo}>
        <Text style={entryStyles.sub}>{entry.mg_name}</Text>
        <Text>{entry.vc_name}</Text>
        <Text style={entryStyles.sub}>{entry.vh_ed_date}</Text>
      </IndividualEntryLines>
    </TouchableOpacity>
  );
});

/**
 * Data runs one way: the paging hook supplies items, useBatchSelection keeps the chosen entries of
 * those items, and the delete turns the chosen entries into ids. After a successful delete the
 * paging hook is asked for page 1, which feeds the list again.
 */
export default function DeleteMultiple() {
  const { t } = useTranslation();
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  // Route params are untyped, so curPage goes through Number: '3' gives 3, while a missing value
  // gives NaN and falls back to 1, as does 0.
  const paging = useGrantHistoryPaging('prv', Number(route.params?.curPage) || 1);
  const { sessionCn } = paging;
  // The cast works at compile time only; nothing checks at run time that the entries have these
  // fields.
  const items = paging.history.items as unknown as IndividualGrantHistoryEntry[];
  // checkList holds the entry objects themselves, and a row counts as checked by identity
  // (checkList.includes(item)). An entry that a reload replaces with a new object is therefore not
  // checked, even if its vh_idx_src is the same.
  const { checkList, allChecked, setChoosen, toggle, toggleAll } = useBatchSelection(items);
  // Only draws the spinner; the guard against a second request is the sending ref.
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState(false);
  // A ref, because it changes at once: two quick taps can run before the next render, and both
  // would still see busy as false.
  const sending = useRef(false);
  const itemsRef = useRef(items);
  // Reassigned on each render, so the delete reads the items of the latest render, while checkList
  // and sessionCn come from the render that created the handler.
  itemsRef.current = items;

  // Emptying the selection also swaps the header and the bar back from cancel and delete to close
  // and select all, since both follow checkList.length.
  const clear = () => setChoosen([]);

  const deletetMutilple = () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Built before the request starts, from the ids chosen at that moment, so toggling rows while
    // the request is under way doesn't change what is deleted.
    const body = deletePrvBody(
      itemsRef.current,
      checkList.map((e) => e.vh_idx_src),
      sessionCn,
    );
    adminService
      .postGrantHolidayByIndividual(body)
      .then((answer) => {
        // An empty answer shows neither the dialog nor an alert; the finally step below still
        // runs.
        if (!answer) return;
        const a = answer as { success?: unknown; msg?: unknown; message?: unknown };
        // Only the boolean true counts as success; 1 or 'true' takes the refusal branch.
        if (a.success === true) {
          setDialog(true);
          // The reload isn't waited for, so the dialog is already up while page 1 is loading
          // behind it.
          void paging.loadInit(1, false);
        } else {
          // A refusal keeps the list as it was, and says why.
          alertService(t('common.alert_error_msg'), String(a.msg || a.message || ''));
        }
      })
      .catch(() => {})
      .finally(() => {
        // Runs after success, refusal and a failed request alike, so the selection is emptied in
        // each case and the next delete starts from a new choice.
        sending.current = false;
        clear();
        setBusy(false);
      });
  };

  const left = useRef(false);
  // May be called more than once for one dialog. The left flag is set before goBack, because a
  // second goBack would also close the screen below this one.
  const closeDialog = () => {
    setDialog(false);
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  };

  // One chosen entry is enough to switch both the header and the bar. With 3 of 20 listed entries
  // chosen, the header gets number1 = 3 and number2 = 20; number2 counts the entries now in the
  // list.
  const selecting = checkList.length > 0;
  // The list it deletes from shows the same title; the tab tells the two apart.
  const pageTitle = `${t('tvr.individual_Holiday_details')} (${t('hr.hr_delete')})`;
  // Selecting a row leaves data unchanged; the inline renderItem carries the new checkList to the
  // rows. If it is ever memoized, checkList must be among its dependencies, or the check marks go
  // stale. The key is vh_idx_src, so that must be unique within the list.
  return (
    <View style={styles.screen} testID="route-DeleteMultiple">
      {selecting ? (
        <SelectionHeader
          typeHeader="headerItem"
          title={t('tvr.individual_Holiday_details')}
          pageTitle={pageTitle}
          number1={checkList.length}
          number2={items.length}
          renderLeft={() => (
            <TouchableOpacity
              label={translate('tvr.a11y_cancel')}
              onPress={clear}
              style={styles.headerAction}
              testID="selection-cancel"
            >
              <Image source={Images.imageCloseHeader} style={styles.mark} />
            </TouchableOpacity>
          )}
        />
      ) : (
        <SelectionHeader
          title={t('tvr.individual_Holiday_details')}
          pageTitle={pageTitle}
          renderLeft={() => (
            <TouchableOpacity
              label={translate('tvr.a11y_close')}
              onPress={() => navigation.goBack()}
              style={styles.headerAction}
              testID="selection-close"
            >
              <Image source={Images.imageCloseHeader} style={styles.mark} />
            </TouchableOpacity>
          )}
        />
      )}
      {selecting ? (
        <TouchableOpacity
          style={[styles.bar, styles.dark]}
          onPress={deletetMutilple}
          testID="delete-selected"
        >
          <Image source={Images.deleteRecordGant} style={styles.mark} />
          <Text style={styles.barText}>{t('hr.hr_delete')}</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          style={styles.bar}
          {...checkBoxAria(allChecked, undefined, false, toggleAll)}
          onPress={toggleAll}
          testID="select-all"
        >
          <ImageCheckBox checked={allChecked} squareWhite inRow />
          <Text style={styles.barText}>{t('tvr.admin_sellect_all')}</Text>
        </TouchableOpacity>
      )}
      <FlatList
        testID="select-list"
        data={items}
        keyExtractor={(e) => String(e.vh_idx_src)}
        renderItem={({ item }) => (
          <SelectableGrantHistoryRow entry={item} checked={checkList.includes(item)} onToggle={toggle} />
        )}
        refreshControl={
          <PullRefresh
            refreshing={paging.isReFreshing}
            onRefresh={() => {
              // The selection goes first, so that it doesn't outlive the entry objects that the
              // refresh may replace.
              clear();
              paging.onRefresh();
            }}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={() => paging.onScrolHanlder()}
        ListFooterComponent={paging.isLoadMore ? <Spinner size="small" testID="select-more" /> : null}
      />
      {busy ? <BusySpinner style={styles.busy} testID="select-busy" /> : null}
      <GrantDeletedDialog visible={dialog} onClose={closeDialog} testID="select-done" />
    </View>
  );
}

/**
 * busy is positioned absolutely, so the spinner floats over the list without moving it, and
 * headerAction gives the 18-point mark a touch area of at least 44 by 44. dark must come after bar
 * in the style array for its background to win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  mark: { width: 18, height: 18 },
  headerAction: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: BaseColor.primaryColor,
  },
  dark: { backgroundColor: '#333' },
  barText: { color: '#fff', marginLeft: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  photo: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 10 },
  busy: { position: 'absolute', alignSelf: 'center', top: '40%' },
});
