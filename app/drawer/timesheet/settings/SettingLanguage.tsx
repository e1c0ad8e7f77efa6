// The user's language: stored on the server, then in the session and the whole app. Only the latest
// tap is applied, so the language that ends in force is the one shown as chosen.
import React, { useState } from 'react';
import { View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';
import { useLatestOnly } from '../../../api/latestOnly';
import { accountService } from '../../../api/services/accountService';
import { radioAria } from '../../../components/CheckBoxBody';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { updateLanguage } from '../../../config/utils/language';
import { sessionActions } from '../../../core/slices/session';
import type { RootState } from '../../../core/rootReducer';
import { PRIMARY } from '../entryKinds';
import { ScreenHeader } from '../formParts';
import { LANGUAGES, settingStyles } from './settingParts';
import Spinner from '../../../components/Spinner';

/**
 * Moves the mark to the tapped language at once and asks the server afterwards. The session and
 * the texts of the app change only when the server accepts; a refusal puts the mark back on the
 * language of the session.
 */
export default function SettingLanguage({ navigation }: { navigation: { goBack: () => void } }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sessionLang = useSelector((state: RootState) => state.session.lang ?? '');
  const latest = useLatestOnly();
  // Starts from the session but is separate from it, so the mark can run ahead while a request is
  // under way.
  const [selectedLang, setSelectedLang] = useState(sessionLang);
  const [loading, setLoading] = useState(false);

  // The rows stay tappable during a request. Say the user taps B and then C before B is answered:
  // the mark and the spinner move to C, and B's answer comes back as not current.
  const choose = (code: string) => {
    setLoading(true);
    setSelectedLang(code);
    latest
      .run('language', () => accountService.changeLanguage({ _sidebar_data: { template_language: code } }))
      .then(
        ({ current, value }) => {
          // An overtaken answer must change nothing, not even the loading state: the spinner now
          // belongs to the newer request, which will clear it itself.
          if (!current) return;
          // The server comes first. Changing the session or the texts before this point would need
          // undoing after a refusal.
          if (value?.success === true) {
            dispatch(sessionActions.updateConfig({ lang: code }));
            // The dispatch above changes the store only; this call is the one that switches the
            // language of the app's texts.
            updateLanguage(code);
          } else setSelectedLang(sessionLang);
          setLoading(false);
        },
        () => {
          // A failed call is handled like a refusal: the mark returns to the session's language
          // and the spinner stops.
          setSelectedLang(sessionLang);
          setLoading(false);
        },
      );
  };

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="route-SettingLanguage">
      <ScreenHeader title={t('tvr.timecard_change_language')} onBack={navigation.goBack} />
      {LANGUAGES.map(([code, label]) => (
        <TouchableOpacity
          key={code}
          style={settingStyles.row}
          onPress={() => choose(code)}
          {...radioAria(code === selectedLang)}
          aria-busy={code === selectedLang && loading}
          testID={`language-${code}`}
        >
          <Text style={{ flex: 1 }}>{label}</Text>
          {code === selectedLang ? (
            loading ? (
              <Spinner inBusyControl size="small" color={PRIMARY} testID="language-busy" />
            ) : (
              <Icon name="check" size={18} color={PRIMARY} testID={`language-checked-${code}`} />
            )
          ) : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}
