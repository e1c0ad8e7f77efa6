/*
 * Shows a small dialog with a scrollable column of hours and hands the picked one back to the
 * screen that opened it. The highlighted position is held in one index state, which the value from
 * the route, scrolling and pressing a row all write to. Each row's opacity and size are computed
 * from its distance to that index. Nothing leaves the dialog until Save, which passes the hour on
 * as text through a setter received in the route params; Cancel only closes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { useTheme } from '../../../config/theme';
import { DialogCard } from './DialogCard';
import { radioAria } from '../../../components/CheckBoxBody';

export const FREE_WORK_HOURS = ['1', '2', '3', '4', '5', '6', '7'];
/**
 * Height of a row and divisor of the scroll offset at once. Both use this constant so that offset
 * and index agree: an offset of 50 gives 50 / 30 = 1.67, rounded to index 2, the hour '3'.
 */
const STEP = 30;

/** Opacity and font size of a wheel row at distance `d` from the selected one. */
export function wheelLook(d: number): { opacity: number; fontSize: number } {
  if (d === 0) return { opacity: 1, fontSize: 20 };
  if (d === 1) return { opacity: 1, fontSize: 15 };
  if (d === 2) return { opacity: 0.6, fontSize: 10 };
  if (d === 3) return { opacity: 0.3, fontSize: 10 };
  // From distance 4 on a row is transparent but still takes its full height, so offsets keep
  // matching indexes. With '1' selected, '5' to '7' are drawn this way.
  return { opacity: 0, fontSize: 10 };
}

/** The index a wheel offset stands for: the nearest step, kept within the values. */
export const indexAtOffset = (y: number) =>
  Math.min(FREE_WORK_HOURS.length - 1, Math.max(0, Math.round(y / STEP)));

/** A wheel of the whole hours of an hour request on a free-work day. */
export default function ModalChooseTimeFreeWork({ navigation, route }: any) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { valueHoursFreeWorkStyle, setValueHoursFreeWorkStyle } = route?.params ?? {};
  const [index, setIndex] = useState(0);
  const wheel = useRef<ScrollView>(null);
  useEffect(() => {
    // The value may be a number or text, hence String. A missing or unlisted value gives -1 from
    // indexOf, which is raised to 0, so the wheel falls back to '1'.
    const at = Math.max(0, FREE_WORK_HOURS.indexOf(String(valueHoursFreeWorkStyle)));
    setIndex(at);
    wheel.current?.scrollTo({ y: at * STEP, animated: true });
  }, [valueHoursFreeWorkStyle]);
  return (
    <DialogCard testID="route-ModalChooseTimeFreeWork" title={t('tvr.timecard_hours')} style={styles.card}>
      <ScrollView
        ref={wheel}
        style={{ maxHeight: 200 }}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => setIndex(indexAtOffset(e.nativeEvent.contentOffset.y))}
        role="radiogroup"
        aria-label={t('tvr.timecard_hours')}
      >
        {FREE_WORK_HOURS.map((value, i) => {
          const look = wheelLook(Math.abs(i - index));
          return (
            <TouchableOpacity
              key={value}
              testID={`free-hours-${value}`}
              {...radioAria(i === index, `${value} ${t('tvr.timecard_hours')}`)}
              onPress={() => setIndex(i)}
              style={[
                styles.row,
                i === index && { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
              ]}
            >
              <Text style={{ opacity: look.opacity, fontSize: look.fontSize, color: colors.text }}>
                {value}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="free-hours-save"
          style={[styles.button, { backgroundColor: colors.primary }]}
          onPress={() => {
            navigation.goBack();
            // The hour goes back as text, for instance '3' for index 2. The setter is optional, so
            // the dialog also closes when opened without params.
            setValueHoursFreeWorkStyle?.(FREE_WORK_HOURS[index]);
          }}
        >
          <Text body1 whiteColor textUp>
            {t('hr.common_save')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="free-hours-cancel"
          style={[styles.button, { borderWidth: 1, borderColor: colors.primary }]}
          onPress={() => navigation.goBack()}
        >
          <Text body1 primaryColor textUp>
            {t('common.common_cancel')}
          </Text>
        </TouchableOpacity>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { width: 260, padding: 16 },
  row: { height: STEP, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 8 },
  button: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
