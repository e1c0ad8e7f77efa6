// The language menu: the choice is saved on the HR server as the user's template language and applied
// on the device once the server accepted it. Of quick taps only the newest answer counts.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';
import { alertService } from '../../../api/alertService';
import { useLatestOnly } from '../../../api/latestOnly';
import type { ApiResponse } from '../../../api/requestKinds';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import { t as translate } from '../../../config/i18n';
import { BaseSetting } from '../../../config/setting';
import { useTheme } from '../../../config/theme';
import { enabledExperimental } from '../../../config/utils/helpers';
import { languageFromCode, switchLanguage } from '../../../config/utils/language';
import { authActions } from '../../../core/actions';
import HeaderAction from '../HeaderAction';
import { serverMessageOf } from '../serverRefusal';
import SettingsRow from './SettingsRow';

export default function ChangeLanguage({ navigation }: { navigation: { goBack: () => void } }) {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const latest = useLatestOnly();
  // Falls to false when the screen is left, so a late answer neither shows an alert nor calls
  // goBack on a screen the user has already closed.
  const open = useRef(true);
  React.useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Each tap takes a new ticket before it dispatches. If a second language is tapped while the
  // first request runs, the first answer fails the isCurrent check and is dropped, whichever order
  // the two come in.
  const choose = (code: string) => {
    enabledExperimental();
    setBusy(true);
    const ticket = latest.begin('language');
    dispatch(
      authActions.onChangeInformation({ template_language: code }, (answer?: ApiResponse) => {
        // A dropped answer leaves busy set on purpose: the newer request is still running, and its
        // own answer clears it.
        if (!latest.isCurrent(ticket) || !open.current) return;
        setBusy(false);
        // A missing answer counts as a failure, so the device's language changes only after an
        // explicit success.
        const ok = answer?.success === true;
        // Wrapped in a function so its texts are looked up when it runs, which for a success is
        // after the switch. Closing the alert leaves the screen only on success; after a failure
        // the user stays and can choose again.
        const tell = () =>
          alertService(
            translate('tvr.timecard_change_language'),
            ok ? translate('tvr.successfully') : serverMessageOf(answer),
            [
              {
                text: translate('common.addrbook_close_msg'),
                onPress: ok ? () => navigation.goBack() : undefined,
              },
            ],
            undefined,
            ok ? 'success' : 'warning',
          );
        // The success is told in the new language, once its table is at hand and applied.
        if (ok)
          void switchLanguage(code).then(() => {
            // Checked a second time because applying the language takes a while, in which the user
            // may tap another one or leave. This holds back the alert alone; the switch itself has
            // already been made.
            if (latest.isCurrent(ticket) && open.current) tell();
          });
        else tell();
      }),
    );
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="route-ChangeLanguage">
      <Header
        navigation={navigation}
        title={t('tvr.timecard_change_language')}
        renderRight={() =>
          busy ? <HeaderAction label="" busy testID="language" onPress={() => {}} /> : null
        }
      />
      <ScrollView>
        {BaseSetting.languages.map(({ key }) => (
          <SettingsRow
            key={key}
            testID={`language-${key}`}
            label={languageFromCode(key)}
            onPress={() => choose(key)}
            right={
              key === i18n.language ? (
                <Icon resource="MaterialCommunityIcons" name="check" size={18} color={colors.primary} />
              ) : null
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
