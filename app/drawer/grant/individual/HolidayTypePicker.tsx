import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import ImageCheckBox from '../../components/ImageCheckBox';
import { PopupDialog } from '../../admin/widgets';
import type { HolidayListEntry } from './individualRules';

export interface HolidayTypePickerProps {
  visibleHoliday: boolean;
  dataHoliday: HolidayListEntry[];
  selectedHoliday?: string[];
  callBack: (holidayName: string, checkListHoliday: string[], openModalHoliday: boolean) => void;
  /** The dialog was closed without a choice. */
  onDismiss?: () => void;
}

/** The holiday type dialog of the grant to one employee; it keeps its mark while the screen lives. */
export default function HolidayTypePicker({
  visibleHoliday,
  dataHoliday,
  selectedHoliday = [],
  callBack,
  onDismiss,
}: HolidayTypePickerProps) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(visibleHoliday);
  const [marks, setMarks] = useState<string[]>(selectedHoliday);
  useEffect(() => setShown(visibleHoliday), [visibleHoliday]);

  const onSelectItemHoliday = (type: HolidayListEntry) => {
    const list = [String(type.vc_idx)];
    setMarks(list);
    setShown(false);
    for (const entry of dataHoliday) {
      if (String(entry.vc_idx) === list[0]) callBack(entry.vc_name, list, false);
    }
  };
  const close = () => {
    setShown(false);
    onDismiss?.();
  };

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
      <View style={{ height: Dimensions.get('window').height * 0.6 }}>
        <FlatList
          data={dataHoliday}
          keyExtractor={(h) => String(h.vc_idx)}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.row}
              onPress={() => onSelectItemHoliday(item)}
              testID={`holiday-type-${String(item.vc_idx)}`}
            >
              <Text style={styles.name}>{item.vc_name}</Text>
              <ImageCheckBox
                circle
                checked={marks.includes(String(item.vc_idx))}
                onPress={() => onSelectItemHoliday(item)}
              />
            </TouchableOpacity>
          )}
        />
      </View>
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', padding: 14 },
  footer: { height: 46, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  name: { fontWeight: 'bold', flex: 1 },
});
