// The beacon wizard: step 0 picks one of the beacons the scan finds nearby, step 1 sets its name and
// reach, step 2 confirms the save. A registered beacon that is switched off is offered for activation.
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import Icon from '../../../components/Icon';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import ImageCheckBox from '../../components/ImageCheckBox';
import { radioAria } from '../../../components/CheckBoxBody';
import { useAdminScanResults } from './adminScan';
import {
  beaconOfRow,
  beaconSaveBody,
  beaconSendable,
  beaconStartName,
  chooseBeacon,
  isRegisteredBeacon,
  markChosen,
  wholeRange,
  type BeaconChoice,
  type ZoneRow,
} from './punchZoneRules';
import RangeSlider from './RangeSlider';
import { BackButton } from './ZoneParts';
import DrawerHeader from '../../components/DrawerHeader';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';
import Spinner from '../../../components/Spinner';

/**
 * editBeacon decides where the wizard starts; listBeacon serves only to recognise beacons that are
 * already registered.
 */
type Params = { listBeacon?: ZoneRow[]; editBeacon?: ZoneRow };

/**
 * A missing or empty name falls back to the default name, and if that is missing too, to an empty
 * string, so the result is a string in every case.
 */
const displayName = (b: BeaconChoice) =>
  b.beacon_name ? String(b.beacon_name) : String(b.beacon_name_default ?? '');

/**
 * Purely a display of current. With current at 1, step 0 has a filled marker with a check, step 1
 * a filled one without, and step 2 an outline; the bar leading to step 1 is solid and the one to
 * step 2 faint. The labels are used as React keys, so they must differ from one another.
 */
function Steps({ current, labels }: { current: number; labels: string[] }) {
  return (
    <View style={styles.steps} testID="beacon-steps">
      {labels.map((label, index) => (
        <React.Fragment key={label}>
          {index > 0 ? <View style={[styles.stepBar, index <= current && styles.stepBarDone]} /> : null}
          <View style={styles.step} testID={`beacon-step-${index}${index === current ? '-current' : ''}`}>
            <View style={[styles.marker, index <= current && styles.markerOn]}>
              {index < current ? (
                <Icon
                  resource="MaterialCommunityIcons"
                  name="check"
                  size={14}
                  color={BaseColor.primaryColor}
                />
              ) : null}
            </View>
            <Text style={styles.stepLabel}>{label}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * busy adds a spinner and reports the state to assistive technology, but does not block the press.
 * A handler that must not run twice has to guard itself, as save does with its ref.
 */
function FooterButton({
  label,
  onPress,
  busy = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.footerButton} onPress={onPress} aria-busy={busy} testID={testID}>
      <Text style={styles.footerText}>{label}</Text>
      {busy ? <Spinner inBusyControl size="small" color="#FFFFFF" style={styles.footerSpinner} /> : null}
    </TouchableOpacity>
  );
}

export default function SettingAdminRegisterBeacon() {
  const { t } = useTranslation();
  const navigation = useNavigation<{ goBack: () => void; popTo: (name: string) => void }>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  // Read once and kept for the life of the wizard, so the check for registered beacons uses the
  // list as it was when the wizard opened.
  const [registered] = useState<ZoneRow[]>(() =>
    Array.isArray(route.params?.listBeacon) ? route.params.listBeacon : [],
  );
  // Converts the stored row into the shape of a scanned beacon, so that the rest of the wizard
  // treats an edited and a newly found beacon alike.
  const [edit] = useState(() => (route.params?.editBeacon ? beaconOfRow(route.params.editBeacon) : null));
  // Editing skips the choice and starts at the form, which is why name and reach below are filled
  // from the edited beacon right away. For a new beacon they stay empty and 0 until goStep enters
  // step 1.
  const [currentStep, setCurrentStep] = useState(edit ? 1 : 0);
  const [listBeacon, setListBeacon] = useState<BeaconChoice[]>([]);
  const [selectedBeacon, setSelectedBeacon] = useState<BeaconChoice | null>(edit);
  const [beaconName, setBeaconName] = useState(() => (edit ? beaconStartName(edit) : ''));
  const [beaconRange, setBeaconRange] = useState(() => (edit ? wholeRange(edit.beacon_range) : 0));
  // Assumed true until a scan event says otherwise, so the wizard opens with the searching notice
  // and not with the Bluetooth one.
  const [bluetoothSupported, setBluetoothSupported] = useState(true);
  const [loading, setLoading] = useState(false);
  // A ref, because it must block a second tap immediately; the loading state beside it only drives
  // the spinner and is seen after the next render.
  const saving = useRef(false);
  const selectedRef = useRef(selectedBeacon);
  // Refreshed on each render so that the scan handler finds the current choice here, no matter
  // which render the handler was created in.
  selectedRef.current = selectedBeacon;

  useAdminScanResults((event) => {
    // Other scan types share this event stream: the GPS editor starts its own with '6'. Without
    // this test their data could end up in the beacon list.
    if (event.type !== '7') return;
    // Swaps the list for the Bluetooth notice. It is not final: the next successful result sets
    // the flag back and the list returns.
    if (event.success === '0') {
      setBluetoothSupported(false);
      return;
    }
    if (event.success !== '1' || !Array.isArray(event.data)) return;
    // Each result replaces the whole list, so the current choice is passed along to be marked
    // again in the fresh rows. selectedBeacon itself does not change, and a chosen beacon stays
    // chosen even if a later result no longer contains it.
    setListBeacon(markChosen(event.data as BeaconChoice[], selectedRef.current));
    setBluetoothSupported(true);
  });

  // Entering step 1 fills the form from the chosen beacon each time. Going back to the list and
  // forward again therefore discards a name or reach typed before, which also prevents the values
  // of one beacon from being carried over to another.
  const goStep = (step: number) => {
    if (step === 1 && selectedBeacon) {
      setBeaconName(beaconStartName(selectedBeacon));
      setBeaconRange(wholeRange(selectedBeacon.beacon_range));
    }
    setCurrentStep(step);
  };

  const onSelectItem = useCallback(
    (beacon: BeaconChoice) => {
      // A registered beacon only produces the alert; the choice made before and its mark stay as
      // they are. The test runs on the default name, the same value the row uses to decide whether
      // to draw a checkbox.
      if (isRegisteredBeacon(registered, beacon.beacon_name_default)) {
        alertService(t('tvr.regis_beacon'), t('tvr.timecard_beacon_not_allow'));
        return;
      }
      // The marked list and the chosen beacon come from one call and are set together, so the mark
      // on the screen and the beacon to be saved agree.
      const next = chooseBeacon(listBeacon, beacon);
      setListBeacon(next.list);
      setSelectedBeacon(next.selected);
    },
    [listBeacon, registered, t],
  );

  // Ends a save on whichever path it takes. The ref and the state have to be reset together: a ref
  // left true would block every further save, and a state left true would keep the spinner
  // turning.
  const finish = () => {
    saving.current = false;
    setLoading(false);
  };
  // Shows the server's own message under the general warning title; an answer without a text
  // message gives an empty body.
  const warn = (answer: { msg?: unknown } | undefined) =>
    alertService(t('common.alert_warning_msg'), typeof answer?.msg === 'string' ? answer.msg : '');

  // Reached only from the dialog in save, whose lock is still held at that moment, so it sets none
  // itself and merely releases it. The id comes from the server's refusal, since a beacon found by
  // the scan brings none from there; name and reach are those in the form, and status '1' switches
  // the beacon on.
  const activate = (beacon: BeaconChoice, id: unknown) => {
    adminService
      .updateBeacon({
        id,
        name: beaconName,
        name_default: beacon.beacon_name_default,
        range: beaconRange,
        status: '1',
      })
      .then((answer) => {
        // Comes before the result is looked at, so success and refusal both free the button. A
        // failed request reaches the same function through the second handler.
        finish();
        if (answer?.success === true) setCurrentStep(2);
        else warn(answer);
      }, finish);
  };

  // Leaves without a message when no beacon is chosen or the input cannot be sent. Step 2 is
  // reached only after the server has confirmed, here or through activate.
  const save = () => {
    // A second tap while the first save runs would register the beacon twice.
    if (saving.current || !beaconSendable(selectedBeacon, beaconName)) return;
    const beacon = selectedBeacon;
    saving.current = true;
    setLoading(true);
    adminService.addPunch(beaconSaveBody(beacon, beaconName, beaconRange)).then((answer) => {
      if (answer?.success === true) {
        finish();
        setCurrentStep(2);
        return;
      }
      // On a refusal, rows is read as one object describing the existing beacon, not as a list.
      // The test below excludes null and missing values first, and comparing as text accepts both
      // 0 and '0' as switched off.
      const rows = answer?.rows as { id?: unknown; status?: unknown } | undefined;
      if (rows && typeof rows === 'object' && String(rows.status) === '0') {
        // The lock and the spinner are kept on purpose while this question is open, so no second
        // save can start behind it. Both buttons must therefore lead to finish: Close calls it
        // directly, and activation calls it once its own request has ended.
        alertService(
          t('tvr.pref_beacon_title'),
          t('tvr.alert_enable_beacon'),
          [
            { text: t('tvr.activation'), onPress: () => activate(beacon, rows.id) },
            { text: t('common.addrbook_close_msg'), style: 'cancel', onPress: finish },
          ],
          // Its buttons close it; Escape, a click beside it and the back key press Close.
        );
        // Returns without finish, as the dialog's buttons take care of it. Falling through would
        // release the lock early and show the plain warning on top of the question.
        return;
      }
      // Any other refusal ends here: the form stays on step 1 with its values, so the user can
      // correct them and try again.
      finish();
      warn(answer);
    }, finish);
  };

  const renderSelect = () => {
    // Takes the place of the whole list, so beacons found earlier cannot be tapped while the scan
    // reports failure. A choice already made is kept, and the button to the next step stays with
    // it.
    if (!bluetoothSupported)
      return (
        <View style={styles.notice} testID="beacon-bluetooth-off">
          <Icon
            resource="MaterialCommunityIcons"
            name="bluetooth-off"
            size={48}
            color={BaseColor.secondaryColor}
          />
          <Text style={styles.noticeText} numberOfLines={2}>
            {t('tvr.timecard_enable_bluetooth_service')}
          </Text>
        </View>
      );
    // An empty list counts as still searching, so the spinner shows until the first result with
    // beacons arrives. The keys include the index, which keeps them distinct when two entries
    // carry the same default name.
    return (
      <FlatList
        // One beacon among those in reach: the chosen row tells it is checked.
        role="radiogroup"
        aria-label={t('tvr.regis_beacon')}
        data={listBeacon}
        keyExtractor={(b, index) => `${String(b.beacon_name_default)}-${index}`}
        ListEmptyComponent={
          <View style={styles.notice} testID="beacon-searching">
            <Spinner
              size="small"
              color={BaseColor.primaryColor}
              aria-label={t('tvr.timecard_searching_beacon')}
            />
            <Text style={styles.noticeText}>{t('tvr.timecard_searching_beacon')}</Text>
          </View>
        }
        renderItem={({ item, index }) => {
          // A registered beacon gets an empty space instead of a checkbox, with the same right
          // margin. The row can still be tapped, and onSelectItem then explains why the beacon is
          // not available.
          const isRegistered = isRegisteredBeacon(registered, item.beacon_name_default);
          return (
            // The whole row is the beacon's choice, named by the beacon.
            <TouchableOpacity
              {...radioAria(!!item.checked, displayName(item))}
              style={styles.row}
              onPress={() => onSelectItem(item)}
              testID={`scanned-beacon-${index}`}
            >
              {isRegistered ? (
                <View style={styles.blank} testID={`scanned-beacon-registered-${index}`} />
              ) : (
                <ImageCheckBox circle checked={!!item.checked} inRow style={styles.box} />
              )}
              <Image source={Images.bluetooth} style={styles.rowIcon} resizeMode="contain" />
              <View style={styles.rowText}>
                <Text style={styles.name} numberOfLines={1}>
                  {displayName(item)}
                </Text>
                <Text
                  style={styles.reach}
                >{`${wholeRange(item.beacon_range)} ${t('tvr.setting_meter')}`}</Text>
              </View>
            </TouchableOpacity>
          );
        }}
      />
    );
  };

  // The footer follows the step. Step 0 has no button until a beacon is chosen. On step 1 the
  // button labelled as the next step calls save and not goStep, so the wizard advances only when
  // the server agrees. Step 2 offers no way back to the form in its footer; its button returns to
  // the existing beacon list through popTo, which also removes the wizard from the stack.
  return (
    <View style={styles.screen} testID="route-SettingAdminRegisterBeacon">
      <DrawerHeader
        title={t('tvr.regis_beacon')}
        style={styles.bar}
        renderLeft={() => <BackButton onPress={() => navigation.goBack()} />}
      />
      <Steps
        current={currentStep}
        labels={[t('common.org_select'), t('common.admin_edit_msg'), t('common.common_done_msg')]}
      />
      <View style={styles.body}>
        {currentStep === 0 ? renderSelect() : null}
        {currentStep === 1 ? (
          <View style={styles.form}>
            <Text style={styles.label}>{t('common.name')}</Text>
            <TextInput
              {...keepFocusOnSubmit}
              testID="beacon-name"
              style={styles.input}
              value={beaconName}
              onChangeText={setBeaconName}
              numberOfLines={1}
            />
            <View style={styles.rangeLine}>
              <Text style={styles.label}>{t('tvr.setting_range')}</Text>
              <Text style={styles.rangeValue} testID="beacon-range">
                {String(beaconRange)}
              </Text>
            </View>
            <View style={styles.slider}>
              <RangeSlider
                min={0}
                max={100}
                value={beaconRange}
                onValueChange={setBeaconRange}
                hidePin
                label={t('tvr.setting_range')}
              />
            </View>
          </View>
        ) : null}
        {currentStep === 2 ? (
          <View style={styles.notice} testID="beacon-done">
            <Image source={Images.beaconOk} style={styles.done} />
            <Text style={styles.noticeText}>{t('common.alert_update_query_success')}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        {currentStep === 0 && selectedBeacon ? (
          <FooterButton label={t('tvr.next_step')} onPress={() => goStep(1)} testID="beacon-next" />
        ) : null}
        {currentStep === 1 ? (
          <>
            <FooterButton label={t('tvr.previos_step')} onPress={() => goStep(0)} testID="beacon-previous" />
            <View style={styles.footerGap} />
            <FooterButton label={t('tvr.next_step')} onPress={save} busy={loading} testID="beacon-save" />
          </>
        ) : null}
        {currentStep === 2 ? (
          <FooterButton
            label={t('common.common_done_msg')}
            onPress={() => navigation.popTo('SettingAdminBeacon')}
            testID="beacon-complete"
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar's top margin of 11 and height of 2 put its middle at 12, half the marker's height of 24,
 * so the bars meet the circles at their centre. Changing the marker's size means changing its
 * radius and this margin as well.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: BaseColor.primaryColor },
  steps: {
    height: 75,
    backgroundColor: BaseColor.primaryColor,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 24,
    paddingTop: 10,
  },
  step: { alignItems: 'center', width: 72 },
  stepBar: { flex: 1, height: 2, marginTop: 11, backgroundColor: 'rgba(255,255,255,0.4)' },
  stepBarDone: { backgroundColor: '#FFFFFF' },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerOn: { borderColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
  stepLabel: { marginTop: 6, color: '#FFFFFF', fontSize: 12 },
  body: { flex: 1 },
  notice: { paddingVertical: 40, paddingHorizontal: 24, alignItems: 'center' },
  noticeText: { marginTop: 12, textAlign: 'center', color: BaseColor.secondaryColor },
  row: {
    minHeight: 60,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
  blank: { width: 16, height: 16, marginRight: 12 },
  box: { marginRight: 12 },
  rowIcon: { width: 20, height: 24, marginRight: 12 },
  rowText: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: BaseColor.secondaryColor },
  reach: { fontSize: 12, color: 'rgba(60, 65, 85, 0.7)', marginTop: 2 },
  form: { padding: 16 },
  label: { color: BaseColor.secondaryColor, fontSize: 13 },
  input: {
    height: 40,
    fontSize: 16,
    color: BaseColor.secondaryColor,
    borderBottomWidth: 1,
    borderBottomColor: '#959595',
    marginBottom: 16,
  },
  rangeLine: { flexDirection: 'row', alignItems: 'center' },
  rangeValue: { marginLeft: 8, fontWeight: 'bold', fontSize: 16, color: BaseColor.secondaryColor },
  slider: { marginTop: 24 },
  done: { width: 81, height: 75 },
  footer: { flexDirection: 'row' },
  footerButton: {
    flex: 1,
    height: 50,
    backgroundColor: BaseColor.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerGap: { width: 1 },
  footerText: { color: '#FFFFFF', fontSize: 16 },
  footerSpinner: { marginLeft: 8 },
});
