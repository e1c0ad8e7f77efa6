// The company's punch methods: one switch each for Wi-Fi, GPS and beacons. Every method the server
// holds goes back on Save, those that no switch shows with the value loaded.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import {
  INITIAL_ACCESS,
  accessIsOn,
  accessOfRows,
  accessRows,
  flipAccess,
  type AccessRecord,
} from './punchZoneRules';
import { HeaderTextButton, ZoneSwitch, ZoneTitleBar } from './ZoneParts';

/**
 * The name links a card to its entry in the access record and also serves as list key and test id;
 * title and summary are translation keys. "as const" keeps the names as literal types. A further
 * card needs a name that the access record knows.
 */
const CARDS = [
  { name: 'wifi', title: 'tvr.pref_wifi_title', summary: 'tvr.pref_wifi_summary' },
  { name: 'gps', title: 'tvr.pref_gps_title', summary: 'tvr.pref_gps_summary' },
  { name: 'beacon', title: 'tvr.pref_beacon_title', summary: 'tvr.pref_beacon_summary' },
] as const;

export default function SettingAdminPunch() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ goBack: () => void }>();
  // Holds every method and not just the three with a card, because Save sends the whole record
  // back. The starting value only fills the screen until the server's rows replace it.
  const [access, setAccess] = useState<AccessRecord>(INITIAL_ACCESS);
  // Until the company's switches have arrived, Save would switch every method off: it waits.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  // Tells the asynchronous answers whether the screen is still mounted before they set state.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    adminService.getPunchSetting().then(
      (answer) => {
        // A refused or malformed answer stops here with loaded still false. Save then stays
        // disabled, and the starting values can never be written over the company's real settings.
        if (!open.current || answer?.success !== true || !Array.isArray(answer.rows)) return;
        setAccess(accessOfRows(answer.rows as Record<string, unknown>[]));
        setLoaded(true);
      },
      () => {},
    );
    return () => {
      open.current = false;
    };
  }, []);

  const save = () => {
    // Repeats the button's own conditions, so that save is harmless however it is called: nothing
    // is sent before the load has succeeded or while another save is marked as running.
    if (!loaded || saving) return;
    setSaving(true);
    // Called for a refusal or a failed request, to make the button usable again. After a success
    // it is deliberately not called: saving stays true while the screen is closing, so a further
    // tap sends nothing.
    const end = () => open.current && setSaving(false);
    // accessRows turns the record back into rows for the server, the reverse of accessOfRows at
    // loading.
    adminService.setPunchSetting({ data: accessRows(access) }).then((answer) => {
      if (answer?.success === true) navigation.goBack();
      else end();
    }, end);
  };

  return (
    <View style={styles.screen} testID="route-SettingAdminPunch">
      <ZoneTitleBar
        title={t('tvr.access_title')}
        onBack={() => navigation.goBack()}
        renderRight={() => (
          <HeaderTextButton
            label={t('common.common_btn_save')}
            busy={saving}
            disabled={!loaded}
            onPress={save}
            testID="access-save"
          />
        )}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {CARDS.map((card) => {
          // The switch shows what the record says and keeps no value of its own. Its handler
          // ignores the value the switch reports and flips the entry in the newest record through
          // the updater function, so quick changes to different switches do not overwrite each
          // other. Nothing reaches the server until Save.
          const on = accessIsOn(access, card.name);
          return (
            <View key={card.name} style={styles.card}>
              <View style={styles.line}>
                <Text style={styles.title}>{t(card.title)}</Text>
                <ZoneSwitch
                  testID={`access-${card.name}`}
                  label={t(card.title)}
                  value={on}
                  onValueChange={() => setAccess((record) => flipAccess(record, card.name))}
                />
              </View>
              <Text style={styles.summary}>{t(card.summary)}</Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  body: { padding: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 16, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 15, color: BaseColor.secondaryColor },
  summary: { marginTop: 8, fontSize: 13, color: BaseColor.secondaryColor, opacity: 0.7 },
});
