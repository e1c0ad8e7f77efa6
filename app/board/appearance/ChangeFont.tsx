import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { DefaultFont, FontSupport, useAppFonts } from '../../config/fonts';
import { applicationActions } from '../../core/actions';
import { fontSelect } from '../../core/selectors';
import ChoiceCard from './ChoiceCard';

/** Chooses the font family of the app's texts; Save stores it, Cancel stores nothing. */
export default function ChangeFont({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const stored = useSelector(fontSelect);
  // Each row is written in its own family, so all of them load while the chooser is open.
  useAppFonts(FontSupport[1]);
  useAppFonts(FontSupport[2]);
  useAppFonts(FontSupport[3]);
  const [pending, setPending] = useState<string | null>(stored ?? null);
  // Right after it shows, the stored font (or the default one) is the pending choice.
  useEffect(() => setPending(stored ?? DefaultFont), [stored]);
  return (
    <ChoiceCard
      testID="route-ChangeFont"
      title={t('tvr.font_style')}
      choices={FontSupport.map((font) => ({
        key: font ?? 'system',
        label: font ?? t('tvr.system_font'),
        fontFamily: font ?? undefined,
        checked: (pending ?? null) === font,
        onPress: () => setPending(font),
      }))}
      onCancel={() => navigation.goBack()}
      onSave={() => {
        dispatch(applicationActions.onChangeFont(pending));
        navigation.goBack();
      }}
    />
  );
}
