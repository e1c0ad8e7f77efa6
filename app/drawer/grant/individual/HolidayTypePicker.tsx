/*
 * Shows the holiday types in a popup dialog and reports the pressed one to the parent by name and
 * id. The parent opens it through visibleHoliday, which is copied into local state so that the
 * dialog can hide itself at once on a choice or a cancel. A choice ends in callBack, a cancel in
 * onDismiss. The copy follows the prop only when the prop changes, so the parent has to set
 * visibleHoliday back to false in both handlers before it can open the dialog again.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import OptionList from '../../../components/OptionList';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import ImageCheckBox from '../../components/ImageCheckBox';
import { PopupDialog } from '../../admin/widgets';
import type { HolidayListEntry } from './individualRules';

export interface HolidayTypePickerProps {
  visibleHoliday: boolean;
  dataHoliday: HolidayListEntry[];
  selectedHoliday?: string[];
  /**
   * The list holds exactly one id, as a string, and the last argument is passed as false, ready to
   * be stored as the parent's open flag.
   */
  callBack: (holidayName: string, checkListHoliday: string[], openModalHoliday: boolean) => void;
  /** The dialog was closed without a choice. */
  onDismiss?: () => void;
}

/**
 * The holiday type dialog of the grant to one employee, a list box of the types opening on the chosen
 * one; it keeps its mark while the screen lives.
 */
export default function HolidayTypePicker({
  visibleHoliday,
  dataHoliday,
  selectedHoliday = [],
  callBack,
  onDismiss,
}: HolidayTypePickerProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(visibleHoliday);
  // selectedHoliday is read at the first mount only; after that the mark moves by presses here,
  // not by a changed prop.
  const [marks, setMarks] = useState<string[]>(selectedHoliday);
  useEffect(() => setShown(visibleHoliday), [visibleHoliday]);

  const onSelectItemHoliday = (type: HolidayListEntry) => {
    // Ids are compared as strings throughout, so a vc_idx of 7 and one of '7' count as the same
    // type.
    const list = [String(type.vc_idx)];
    setMarks(list);
    setShown(false);
    // callBack runs for each entry with the chosen id, so it fires once only as long as the ids in
    // dataHoliday are unique.
    for (const entry of dataHoliday) {
      if (String(entry.vc_idx) === list[0]) callBack(entry.vc_name, list, false);
    }
  };
  // Shared by the dialog's own dismissal and the cancel button; the marks are left as they were.
  const close = () => {
    setShown(false);
    onDismiss?.();
  };

  // The list may take at most 60% of the window height, 480 of 800 for instance, and the height is
  // read anew at each render.
  return (
    <PopupDialog
      visible={shown}
      option={{ cancelable: true, onDismiss: close }}
      renderTitle={() => <Text style={styles.title}>{t('tvr.timecard_holiday_select_msg')}</Text>}
      renderFooter={() => (
        <TouchableOpacity style={styles.footer} onPress={close} testID="holiday-type-cancel">
          <Text>{t('common.admin_cancel_msg')}</Text>
        </TouchableOpacity>
      )}
    >
      <OptionList
        label={t('tvr.timecard_holiday_select_msg')}
        style={{ maxHeight: Dimensions.get('window').height * 0.6, backgroundColor: '#fff' }}
        items={dataHoliday}
        isChosen={(item) => marks.includes(String(item.vc_idx))}
        keyOf={(item) => String(item.vc_idx)}
        optionTestID={(item) => `holiday-type-${String(item.vc_idx)}`}
        optionStyle={styles.row}
        onChoose={onSelectItemHoliday}
        renderOption={(item, chosen) => (
          <>
            <Text style={styles.name}>{item.vc_name}</Text>
            <ImageCheckBox circle checked={chosen} inRow />
          </>
        )}
      />
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', padding: 14 },
  footer: { height: 46, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  name: { fontWeight: 'bold', flex: 1 },
});
