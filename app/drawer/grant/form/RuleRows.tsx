// The rule rows of the department grant form. Each row redraws only when its own rule, its labels or
// the bad-row marking change, so typing in one row of a long form leaves the others alone.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { Images } from '../../../config/images';
import { boundsBad, daysBad, type GrantBasis, type PositionRule, type ServiceLengthRule } from './grantRules';
import { t as translate } from '../../../config/i18n';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';
import { LIST_ROW_PROPS } from '../../../components/dialogFocus';

/** The dialog a tap on a row's field opens. */
export type RuleField = 'min' | 'max' | 'position';

interface RowActions<R> {
  index: number;
  /** Bad rows are marked in red (after a refused save). */
  marked: boolean;
  onChoose: (index: number, field: RuleField) => void;
  onChange: (basis: GrantBasis, index: number, change: Partial<ServiceLengthRule & PositionRule>) => void;
  onRemove: (basis: GrantBasis, row: R) => void;
}

export interface ServiceLengthRowProps extends RowActions<ServiceLengthRule> {
  row: ServiceLengthRule;
  lowerLabel: string;
  upperLabel: string;
  overText: string;
  lessText: string;
  /** The name of the row's days field (the column's caption). */
  daysLabel?: string;
}

export const ServiceLengthRow = React.memo(function ServiceLengthRow({
  row,
  index,
  marked,
  lowerLabel,
  upperLabel,
  overText,
  lessText,
  daysLabel,
  onChoose,
  onChange,
  onRemove,
}: ServiceLengthRowProps) {
  const redBounds = marked && boundsBad(row);
  // Each bound reads with the word after it ("1 year Over", "3 years less").
  const id = `grant-row-${React.useId().replace(/:/g, '')}`;
  return (
    <View style={styles.row} testID={`grant-row-${index}`} {...LIST_ROW_PROPS}>
      <TouchableOpacity
        aria-labelledby={`${id}-min ${id}-over`}
        style={[styles.bound, redBounds && styles.red]}
        onPress={() => onChoose(index, 'min')}
        testID={`grant-min-${index}`}
      >
        <Text style={styles.boundText} nativeID={`${id}-min`}>
          {lowerLabel}
        </Text>
      </TouchableOpacity>
      <Text style={styles.joint} nativeID={`${id}-over`}>
        {overText}
      </Text>
      <TouchableOpacity
        aria-labelledby={`${id}-max ${id}-less`}
        style={[styles.bound, redBounds && styles.red]}
        onPress={() => onChoose(index, 'max')}
        testID={`grant-max-${index}`}
      >
        <Text style={styles.boundText} nativeID={`${id}-max`}>
          {upperLabel}
        </Text>
      </TouchableOpacity>
      <Text style={styles.joint} nativeID={`${id}-less`}>
        {lessText}
      </Text>
      <TextInput
        {...keepFocusOnSubmit}
        aria-label={daysLabel}
        style={[styles.days, marked && daysBad(row.vd_holiday) && styles.red]}
        keyboardType="numeric"
        value={String(row.vd_holiday ?? '')}
        onChangeText={(text) => onChange(0, index, { vd_holiday: text })}
        testID={`grant-days-${index}`}
      />
      <TouchableOpacity
        label={translate('tvr.a11y_remove')}
        style={styles.removeCell}
        onPress={() => onRemove(0, row)}
        testID={`grant-remove-${index}`}
      >
        <Image source={Images.deleteRecordGant} style={styles.remove} />
      </TouchableOpacity>
    </View>
  );
});

export interface PositionRowProps extends RowActions<PositionRule> {
  row: PositionRule;
  /** The names of the row's position field and days field. */
  positionLabel?: string;
  daysLabel?: string;
}

export const PositionRow = React.memo(function PositionRow({
  row,
  index,
  marked,
  positionLabel,
  daysLabel,
  onChoose,
  onChange,
  onRemove,
}: PositionRowProps) {
  return (
    <View style={styles.row} testID={`grant-row-${index}`} {...LIST_ROW_PROPS}>
      <TouchableOpacity
        label={[positionLabel, row.vg_grade].filter(Boolean).join(': ') || undefined}
        style={styles.positionField}
        onPress={() => onChoose(index, 'position')}
        testID={`grant-position-${index}`}
      >
        <Text style={styles.boundText}>{row.vg_grade ?? ''}</Text>
      </TouchableOpacity>
      <TextInput
        {...keepFocusOnSubmit}
        aria-label={daysLabel}
        style={[styles.days, styles.positionDays, marked && daysBad(row.vg_holiday) && styles.red]}
        keyboardType="numeric"
        value={String(row.vg_holiday ?? '')}
        onChangeText={(text) => onChange(1, index, { vg_holiday: text })}
        testID={`grant-days-${index}`}
      />
      <TouchableOpacity
        label={translate('tvr.a11y_remove')}
        style={styles.removeCell}
        onPress={() => onRemove(1, row)}
        testID={`grant-remove-${index}`}
      >
        <Image source={Images.deleteRecordGant} style={styles.remove} />
      </TouchableOpacity>
    </View>
  );
});

// The parts of a row share its width in fixed proportions (4:2:4:2:2:1, a position row 6:1:1): each
// part starts from no width of its own, so an input's natural width takes nothing from the others.
const part = (grow: number) => ({ flexGrow: grow, flexShrink: 1, flexBasis: 0, minWidth: 0 });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bound: { ...part(4), borderBottomWidth: 1, borderBottomColor: '#959595', paddingVertical: 6 },
  positionField: { ...part(6), borderBottomWidth: 1, borderBottomColor: '#959595', paddingVertical: 6 },
  boundText: { fontSize: 13, color: '#3c4155' },
  joint: { ...part(2), textAlign: 'center', fontSize: 12, color: '#3c4155', paddingHorizontal: 2 },
  days: {
    ...part(2),
    width: 0,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#959595',
    paddingVertical: 4,
  },
  positionDays: part(1),
  red: { borderBottomColor: 'red' },
  removeCell: { ...part(1), minWidth: 44, alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  remove: { width: 22, height: 22 },
});
