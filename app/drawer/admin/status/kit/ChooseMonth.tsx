import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pressable, Touchable as TouchableOpacity } from '../../../../components/Touchable';
import Text from '../../../../components/Text';
import { BaseColor } from '../../../../config/colors';
import { Images } from '../../../../config/images';
import { ISO_DAY, stepDate, stepLabel, today, type StepMode } from '../statusRules';
import { dayjs } from '../../../../config/utils/dates';
import { t as translate } from '../../../../config/i18n';
import { useDialogOpened } from '../../../../components/useDialogOpened';

export interface ChooseMonthProps {
  mode?: StepMode;
  lang?: string;
  formatDate?: string;
  onChange?: (date: string) => void;
  /** Opens the date picker in "date" mode. */
  navigation?: { navigate: (name: string, params?: object) => void };
}

const nothing = () => {};

/** The band that steps a month or a day back and forth; in day mode its centre opens the date picker. */
export default function ChooseMonth({
  mode = 'month',
  lang = 'en',
  formatDate = ISO_DAY,
  onChange = nothing,
  navigation,
}: ChooseMonthProps) {
  const [date, setDate] = useState(() => dayjs(today(), ISO_DAY).format(formatDate));
  // Quick presses each step from the last stored date, also before a render.
  const held = useRef(date);
  const store = (next: string) => {
    held.current = next;
    setDate(next);
    onChange(next);
  };
  const step = (delta: number) => store(stepDate(held.current, mode, delta, formatDate));
  const picker = useDialogOpened();
  const pick = () => {
    if (navigation) picker.opened();
    navigation?.navigate('DatePicker', {
      startDate: dayjs(held.current, formatDate).format(ISO_DAY),
      endDate: dayjs(held.current, formatDate).format(ISO_DAY),
      rangeMode: false,
      onSelect: (choice: { startDate?: string }) => {
        if (choice?.startDate) store(dayjs(choice.startDate, ISO_DAY).format(formatDate));
      },
    });
  };
  const label = stepLabel(date, mode, lang, formatDate);
  return (
    <View style={styles.band}>
      <TouchableOpacity
        label={translate('tvr.a11y_previous')}
        style={styles.button}
        onPress={() => step(-1)}
        testID="choose-previous"
      >
        <Image source={Images.baselineKeyboardArrowLeft} style={styles.arrow} />
      </TouchableOpacity>
      {mode === 'date' ? (
        <Pressable
          onPress={pick}
          label={`${translate('ohr.tc_title_date')} ${label}`}
          aria-haspopup="dialog"
          aria-expanded={picker.expanded}
          style={styles.centreTarget}
          testID="choose-centre"
        >
          <Text style={styles.centre} testID="choose-label">
            {label}
          </Text>
        </Pressable>
      ) : (
        <Text style={styles.centre} testID="choose-label">
          {label}
        </Text>
      )}
      <TouchableOpacity
        label={translate('tvr.a11y_next')}
        style={styles.button}
        onPress={() => step(1)}
        testID="choose-next"
      >
        <Image source={Images.baselineKeyboardArrowRight} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 100,
    backgroundColor: BaseColor.primaryColor,
    borderTopWidth: 0.4,
    borderTopColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 39.5,
    height: 39.5,
    borderWidth: 0.7,
    borderColor: '#fff',
    borderRadius: 2.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 11.3, height: 18.3 },
  centre: { fontSize: 16, color: '#fff', marginHorizontal: 20.3 },
  centreTarget: { minHeight: 44, justifyContent: 'center' },
});
