// The grant screens are for holiday granters: their routes open by name, so each checks the right
// when it opens (the server refuses the others too). Anyone else is told so and sent back before the
// screen loads anything.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { alertService } from '../../api/alertService';
import { holidayGranter } from '../../config/utils/timecard';
import type { RootState } from '../../core/rootReducer';

function Refused() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  useEffect(() => {
    alertService(t('common.alert_error_msg'), t('tvr.holiday_granter_only_screen'));
    if (navigation.canGoBack()) navigation.goBack();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="granter-only" />;
}

/** The screen for holiday granters and administrators; anyone else is refused. */
export function granterOnly<P extends object>(Screen: React.ComponentType<P>) {
  function Guarded(props: P) {
    const store = useStore<RootState>();
    // Checked once, when the screen opens: a later change of the session (a sign-out) is not a refusal.
    const [granter] = useState(() => holidayGranter(store.getState().session.user as never));
    return granter ? <Screen {...props} /> : <Refused />;
  }
  Guarded.displayName = `granterOnly(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}
