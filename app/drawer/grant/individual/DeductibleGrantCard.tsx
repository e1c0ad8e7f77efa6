/*
 * Draws one grant of a deduction form with a minus and a plus button around the days to deduct
 * and, when asked for, a memo field. It keeps no state: the days and the memo come from `row`, and
 * presses and typing go out through `onStep` and `onMemo` with the card's index. A change
 * therefore shows only once the parent passes a new row back.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import Text from '../../../components/Text';
import { deductKey, type DeductibleGrant } from './individualRules';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';

export interface DeductibleGrantCardProps {
  row: DeductibleGrant;
  index: number;
  memoPerRow: boolean;
  /**
   * The card does no arithmetic and passes on only the direction, 'bonus' being the plus button.
   * Both buttons stay pressable at any value, so the step size and the limits at zero and at the
   * total belong to the handler.
   */
  onStep: (index: number, step: 'minus' | 'bonus') => void;
  onMemo: (index: number, text: string) => void;
}

/** One grant a deduction may take from: its days to deduct in half-day steps, and its own memo. */
function DeductibleGrantCard({ row, index, memoPerRow, onStep, onMemo }: DeductibleGrantCardProps) {
  const { t } = useTranslation();
  // The key only builds test ids; the handlers find the row by `index`, which must match its place
  // in the parent's list.
  const key = deductKey(row);
  return (
    <View style={[styles.card, row.bonus > 0 && styles.chosen]} testID={`deduct-card-${key}`}>
      <Text style={styles.name}>{row.vc_name}</Text>
      <Text>{t('hr.holiday_minus_day')}</Text>
      <Text style={styles.total}>
        {`(${t('common.common_total')}: ${String(row.permit_day)} ${t('hr.approval_pwconfig_day')})`}
      </Text>
      <View style={styles.stepper}>
        <TouchableOpacity
          style={styles.step}
          aria-label={t('tvr.a11y_deduct_less', { name: row.vc_name ?? '' })}
          onPress={() => onStep(index, 'minus')}
          testID={`deduct-minus-${key}`}
        >
          <Text style={styles.stepText}>-</Text>
        </TouchableOpacity>
        <Text style={styles.value} testID={`deduct-value-${key}`}>
          {String(row.bonus)}
        </Text>
        <TouchableOpacity
          style={styles.step}
          aria-label={t('tvr.a11y_deduct_more', { name: row.vc_name ?? '' })}
          onPress={() => onStep(index, 'bonus')}
          testID={`deduct-plus-${key}`}
        >
          <Text style={styles.stepText}>+</Text>
        </TouchableOpacity>
      </View>
      {memoPerRow ? (
        <View>
          <Text style={styles.caption}>{t('common.holiday_memo')}</Text>
          <TextInput
            {...keepFocusOnSubmit}
            value={row.memo}
            onChangeText={(text) => onMemo(index, text)}
            aria-label={`${t('common.holiday_memo')}, ${row.vc_name ?? ''}`}
            style={styles.memo}
            testID={`deduct-memo-${key}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison skips a redraw while the props are the same references. A row changed in
 * place would keep its old days on screen, and handlers created anew on each parent render would
 * defeat the memo.
 */
export default React.memo(DeductibleGrantCard);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#dddddd', borderRadius: 6, padding: 12, marginTop: 10 },
  chosen: { borderColor: '#333333' },
  name: { fontWeight: 'bold', marginBottom: 6 },
  total: { color: '#8a8a8a', fontSize: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  step: {
    width: 44,
    height: 44,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18 },
  value: { minWidth: 50, textAlign: 'center' },
  caption: { color: '#8a8a8a', fontSize: 12, marginTop: 10 },
  memo: { borderBottomWidth: 1, borderBottomColor: '#ccc', minHeight: 44 },
});
