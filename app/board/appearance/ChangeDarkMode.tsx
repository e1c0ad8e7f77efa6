import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { applicationActions } from '../../core/actions';
import { forceDarkSelect } from '../../core/selectors';
import ChoiceCard from './ChoiceCard';

/** A stored choice as one of the three rows: none follows the system, true (or 1) dark, false (or 0) light. */
export function darkModeChoice(value: unknown): boolean | null {
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  return null;
}

const ROWS: [string, boolean | null][] = [
  ['tvr.dynamic_system', null],
  ['tvr.always_on', true],
  ['tvr.always_off', false],
];

/** Chooses whether the app follows the system's dark mode or is always dark or light. */
export default function ChangeDarkMode({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const stored = useSelector(forceDarkSelect);
  const [pending, setPending] = useState<boolean | null>(() => darkModeChoice(stored));
  return (
    <ChoiceCard
      testID="route-ChangeDarkMode"
      title={t('tvr.dark_mode')}
      choices={ROWS.map(([label, value]) => ({
        key: String(value),
        label: t(label),
        checked: pending === value,
        onPress: () => setPending(value),
      }))}
      onCancel={() => navigation.goBack()}
      onSave={() => {
        dispatch(applicationActions.onForceTheme(pending));
        navigation.goBack();
      }}
    />
  );
}
