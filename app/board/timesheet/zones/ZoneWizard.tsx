// The three-step registration of a beacon or a Wi-Fi network: pick a scanned device, name it and
// choose its work place (and a beacon's range), then the done step. The edit form starts on the
// details step with the stored device and scans nothing.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { alertService } from '../../../api/alertService';
import { boardApi } from '../../../api/endpoints';
import type { ApiResponse } from '../../../api/requestKinds';
import Header from '../../../components/Header';
import Icon from '../../../components/Icon';
import Slider from '../../../components/Slider';
import Text from '../../../components/Text';
import { BaseColor, useTheme } from '../../../config/theme';
import type { PunchInfoEvent, ScannedBeacon, ScannedWifi } from '../../../config/utils/natives';
import { beaconSelect, wifiSelect } from '../../../core/selectors';
import { adminOnly } from './AdminOnly';
import StepIndicator from './StepIndicator';
import {
  beaconBody,
  beaconOfItem,
  isRegisteredBeacon,
  isRegisteredWifi,
  registeredWifiList,
  wifiBody,
} from './scanRules';
import { useAdminScan } from './useAdminScan';
import { useWorkPlaces } from './useWorkPlaces';
import WorkPlaceRow from './WorkPlaceRow';
import { warnRefused, warnScanOff } from './zoneAlerts';
import { keepFocusOnSubmit } from '../../../components/keepFocusOnSubmit';
import Spinner from '../../../components/Spinner';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };
type Row = Record<string, any>;
type Device = ScannedBeacon | ScannedWifi;

/**
 * Holds everything that differs between the beacon and the Wi-Fi wizard, so ZoneWizard can run one
 * flow for both. The string fields other than glyph, mode, scanOffButtons and refreshOn are
 * translation keys, resolved with t at the point of use.
 */
interface WizardKind {
  title: string;
  /** The browser tab's titles while adding and while editing. */
  addTitle: string;
  editTitle: string;
  glyph: string;
  /**
   * Handed to useAdminScan, which starts the native scan with it and drops reports carrying a
   * different type. It is a string because the hook compares it with String(event.type).
   */
  mode: '5' | '7';
  /**
   * Shown twice when a scan report fails: in the alert, and in the panel that takes the place of
   * the device list.
   */
  scanOff: string;
  searching: string;
  registered: string;
  nameMissing: string;
  hasRange: boolean;
  /** One-button warning (Wi-Fi) or Close and Open Setting (beacon). */
  scanOffButtons: 'open' | 'close-open';
  /** When the list is reloaded: at once after the save (beacon) or on Complete (Wi-Fi). */
  refreshOn: 'save' | 'complete';
  /**
   * The value that tells one device from another when the list marks the chosen row. It is
   * compared with ===, and undefined matches no row.
   */
  identity: (device: Device) => unknown;
  label: (device: Device) => string;
  isRegistered: (stored: Row[], device: Device) => boolean;
  /**
   * Turns the stored record into the device shape the scan delivers, so an edit starts with a
   * chosen device although nothing was scanned.
   */
  deviceOfItem: (item: Row) => Device & { id?: unknown };
  /**
   * Builds the request for both adding and editing. Passing item is what puts the record's id into
   * the body.
   */
  body: (
    device: Device,
    form: { name: string; range: number; workplace: unknown },
    item?: Row,
  ) => Record<string, unknown>;
  /**
   * Both calls resolve with an answer that may still be a refusal, so the caller has to check its
   * success field as well as handle a rejection.
   */
  save: (body: Record<string, unknown>) => Promise<ApiResponse>;
  update: (body: Record<string, unknown>) => Promise<ApiResponse>;
}

const BEACON: WizardKind = {
  title: 'tvr.dialog_title_beacon',
  addTitle: 'tvr.a11y_title_add_beacon',
  editTitle: 'tvr.a11y_title_edit_beacon',
  glyph: 'bluetooth',
  mode: '7',
  scanOff: 'tvr.timecard_enable_bluetooth_service',
  searching: 'tvr.timecard_searching_beacon',
  registered: 'tvr.timecard_beacon_had_register',
  nameMissing: 'tvr.please_insert_beacon_name',
  hasRange: true,
  scanOffButtons: 'close-open',
  refreshOn: 'save',
  // The same field that isRegisteredBeacon compares with the stored name_default, so the check
  // mark and the duplicate test agree on what a beacon is.
  identity: (d) => (d as ScannedBeacon).beacon_name_default,
  label: (d) => String((d as ScannedBeacon).beacon_name_default ?? ''),
  isRegistered: (stored, d) => isRegisteredBeacon(stored, d as ScannedBeacon),
  deviceOfItem: beaconOfItem,
  // The range from the form goes into the body, not the beacon_range the device reported. A beacon
  // scanned with range 80 and left at the slider's initial 150 is saved with 150.
  body: (d, form, item) => beaconBody(d as ScannedBeacon, form, item),
  save: (body) => boardApi.addBeacon(body),
  update: (body) => boardApi.updateBeacon(body),
};

const WIFI: WizardKind = {
  title: 'tvr.dialog_title_wifi',
  addTitle: 'tvr.a11y_title_add_wifi',
  editTitle: 'tvr.a11y_title_edit_wifi',
  glyph: 'wifi',
  mode: '5',
  scanOff: 'tvr.str_warning_has_no_wifi',
  searching: 'tvr.timecard_searching_wifi',
  registered: 'tvr.timecard_wifi_had_register',
  nameMissing: 'tvr.please_insert_wifi_name',
  hasRange: false,
  scanOffButtons: 'open',
  refreshOn: 'complete',
  identity: (d) => (d as ScannedWifi).wifiMac,
  label: (d) => String((d as ScannedWifi).wifiName ?? ''),
  isRegistered: (stored, d) => isRegisteredWifi(stored, d as ScannedWifi),
  // While editing, wifiBody takes ssid and mac from the stored item, not from this device. What
  // the device does here is make chosen non-null, without which save returns at once.
  deviceOfItem: (item) => ({ id: item.id, wifiName: item.name, wifiMac: item.mac, wifiEncrypt: item.ssid }),
  // The form passed in also carries range, but wifiBody does not copy it, so a network is saved
  // without one.
  body: (d, form, item) => wifiBody(d as ScannedWifi, form, item),
  save: (body) => boardApi.addWifi(body),
  update: (body) => boardApi.updateWifi(body),
};

/**
 * Reads a number that may be stored as text: "200" gives 200 and 0 stays 0, while blank text,
 * "abc", null and undefined give the fallback. Blank text is kept away from Number() because that
 * would turn it into 0.
 */
const asNumber = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

/**
 * All form state lives here, above the step that is drawn, so going back from the details to the
 * list keeps the chosen device, name, range and work place. Steps are numbered 0 (pick), 1
 * (details) and 2 (done).
 */
function ZoneWizard({
  navigation,
  route,
  kind,
}: {
  navigation: Nav;
  route?: { params?: { item?: Row; onRefresh?: () => void } };
  kind: WizardKind;
}) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const item = route?.params?.item;
  const onRefresh = route?.params?.onRefresh;
  // The presence of an item is the whole difference between editing and adding: it sets the first
  // step, turns the scan off, hides the Previous button and selects update over save.
  const editing = !!item;
  // The kind is fixed for each exported screen, so the same selector is used on every render.
  const stored = useSelector(kind === BEACON ? beaconSelect : wifiSelect) as Row[] | null;
  // Mirrors the stored list on each render so that callbacks read the latest one without depending
  // on it. Anything but an array, such as null before loading, counts as no registered devices.
  const storedRef = useRef<Row[]>([]);
  storedRef.current = Array.isArray(stored) ? stored : [];
  const [step, setStep] = useState(editing ? 1 : 0);
  const [scanned, setScanned] = useState<Device[]>([]);
  const [scanWarning, setScanWarning] = useState(false);
  // This initialiser and the two below run on the first render only, so a later change of the
  // route's item does not overwrite what the user has entered.
  const [chosen, setChosen] = useState<Device | null>(() => (item ? kind.deviceOfItem(item) : null));
  const [name, setName] = useState(() => (typeof item?.name === 'string' ? item.name : ''));
  const [range, setRange] = useState(() => asNumber(item?.range, 150));
  const [saving, setSaving] = useState(false);
  // Guards against double saves alongside the saving state. State changes only with the next
  // render, so two quick taps could both see saving as false; the ref changes immediately.
  const savingRef = useRef(false);
  // Tells late answers whether the screen is still mounted. The effect below sets it to true again
  // on each setup, since React's Strict Mode runs the cleanup and the setup once more in
  // development.
  const open = useRef(true);
  // The choice stays null until the list arrives and, when editing, the entry with this id is
  // found; ids match loosely, so 7 and "7" are equal. Saving earlier gives the work place warning.
  const workPlaces = useWorkPlaces(item?.workplace_id);
  const title = t(kind.title);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Registration only: the native scan and its reports, for as long as the screen is open.
  useAdminScan(
    kind.mode,
    useCallback(
      (event: PunchInfoEvent) => {
        // Success is the text '1', not a number or a boolean. Each successful report replaces the
        // whole list, and one without an array empties it.
        if (event.success === '1') {
          setScanned(Array.isArray(event.data) ? (event.data as Device[]) : []);
          return;
        }
        warnScanOff(t, title, t(kind.scanOff), kind.scanOffButtons === 'close-open');
        setScanWarning(true);
      },
      [kind, t, title],
    ),
    {
      enabled: !editing,
      // Called when the scan starts, so the native side gets the networks registered at that
      // moment; a later change to the stored list does not restart the scan. Beacons pass null.
      // The callback above is memoised because a new onEvent would start the scan again.
      scanList: () => (kind.mode === '5' ? registeredWifiList(storedRef.current) : null),
    },
  );

  const choose = (device: Device) => {
    // A registered device is refused before any state changes, so an earlier choice and its name
    // remain as they were.
    if (kind.isRegistered(storedRef.current, device)) {
      alertService(
        title,
        t(kind.registered).replace('%s', kind.label(device)),
        undefined,
        undefined,
        'warning',
      );
      return;
    }
    setChosen(device);
    // Picking a device always resets the name to the device's own label, replacing a name typed
    // earlier on the details step.
    setName(kind.label(device));
  };

  const save = () => {
    // A second tap while the save runs sends nothing.
    if (savingRef.current || !chosen) return;
    // The name is checked first, so with both missing only the name warning appears. It is not
    // trimmed: a single space passes.
    const missing = name === '' ? kind.nameMissing : !workPlaces.choice ? 'tvr.please_choose_workplace' : '';
    if (missing) {
      alertService(title, t(missing), undefined, undefined, 'warning');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    // The choice cannot be null here because the check above has returned in that case. When item
    // is undefined the body has no id.
    const body = kind.body(chosen, { name, range, workplace: workPlaces.choice!.value }, item);
    const done = () => {
      savingRef.current = false;
      if (open.current) setSaving(false);
    };
    // The second handler covers a rejected request: it only releases the guard, so the wizard
    // stays on the details step with its input intact and the user can save again.
    (editing ? kind.update(body) : kind.save(body)).then((answer) => {
      done();
      // Only a literal true counts as saved. A missing answer or any other value shows the refusal
      // and keeps the details step open.
      if (answer?.success !== true) {
        warnRefused(t, title, answer);
        return;
      }
      if (kind.refreshOn === 'save') onRefresh?.();
      // However the alert is left (its button or the back key), the wizard moves on: no second save.
      const toDone = () => open.current && setStep(2);
      alertService(
        title,
        t('tvr.message_modal_approval'),
        [{ text: t('common.addrbook_close_msg'), onPress: toDone }],
        undefined,
        'success',
      );
      toDone();
    }, done);
  };

  const complete = () => {
    // Wi-Fi reloads the opener's list here, before going back; for beacons save has already done
    // it, so the two refreshOn values never both fire.
    if (kind.refreshOn === 'complete') onRefresh?.();
    navigation.goBack();
  };

  // The busy flag adds a spinner and aria-busy but passes no disabled state; repeated taps are
  // dropped by savingRef inside save.
  const button = (label: string, onPress: () => void, testID: string, busy = false) => (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      aria-busy={busy}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      {busy ? <Spinner inBusyControl size="small" color={BaseColor.whiteColor} style={styles.busy} /> : null}
      <Text body1 whiteColor>
        {t(label)}
      </Text>
    </TouchableOpacity>
  );

  // Each scan report brings new device objects, so the chosen row is recognised by identity value,
  // not by object reference, and keeps its check mark across reports.
  const chosenId = chosen ? kind.identity(chosen) : undefined;
  const scanList = useMemo(() => scanned, [scanned]);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={`route-wizard-${kind.mode}`}>
      <Header navigation={navigation} title={title} pageTitle={t(editing ? kind.editTitle : kind.addTitle)} />
      <StepIndicatorBar step={step} />
      {step === 0 ? (
        <View style={styles.root}>
          {scanWarning ? (
            <View style={styles.center} testID="scan-warning">
              <Icon resource="velmora" name={kind.glyph} size={48} color={colors.primary} />
              <Text body1 textAlign="center" style={styles.note}>
                {t(kind.scanOff)}
              </Text>
            </View>
          ) : (
            <FlatList
              data={scanList}
              keyExtractor={(_d, index) => String(index)}
              ListEmptyComponent={
                <View style={styles.searching} testID="scan-searching">
                  <Spinner size="small" color={colors.primary} />
                  <Text body2 grayColor style={styles.note}>
                    {t(kind.searching)}
                  </Text>
                </View>
              }
              renderItem={({ item: device, index }) => {
                const on = chosenId !== undefined && kind.identity(device) === chosenId;
                // These two casts check nothing at run time. The kind decides below which one is
                // read: the range for beacons, the connected flag for Wi-Fi.
                const wifi = device as ScannedWifi;
                const beacon = device as ScannedBeacon;
                return (
                  <TouchableOpacity
                    testID={`scan-row-${index}`}
                    onPress={() => choose(device)}
                    style={[
                      styles.scanRow,
                      { backgroundColor: colors.card, borderBottomColor: colors.border },
                    ]}
                  >
                    <Icon resource="velmora" name={kind.glyph} size={20} color={colors.primary} />
                    <View style={styles.fill}>
                      <Text body1 numberOfLines={1}>
                        {kind.label(device)}
                      </Text>
                      {kind === BEACON ? (
                        <Text
                          caption1
                          grayColor
                        >{`${beacon.beacon_range ?? ''} ${t('tvr.setting_meter')}`}</Text>
                      ) : wifi.wifiConnected === true ? (
                        <Text caption1 primaryColor>
                          {t('tvr.text_connected')}
                        </Text>
                      ) : null}
                    </View>
                    {on ? (
                      <Icon
                        resource="MaterialCommunityIcons"
                        name="check"
                        size={20}
                        color={colors.primary}
                        testID="scan-checked"
                      />
                    ) : null}
                  </TouchableOpacity>
                );
              }}
            />
          )}
          {chosen ? (
            <View style={styles.buttons}>{button('tvr.next_step', () => setStep(1), 'wizard-next')}</View>
          ) : null}
        </View>
      ) : null}
      {step === 1 ? (
        <View style={[styles.root, styles.form, { backgroundColor: colors.card }]}>
          <Text body2 grayColor>
            {t('common.name')}
          </Text>
          <TextInput
            {...keepFocusOnSubmit}
            testID="zone-name"
            aria-label={t('common.name')}
            value={name}
            onChangeText={setName}
            style={[styles.input, { color: colors.text, borderBottomColor: colors.border }]}
          />
          <WorkPlaceRow choice={workPlaces.choice} onPress={() => workPlaces.pick(navigation)} />
          {kind.hasRange ? (
            <>
              <Text body2 grayColor style={styles.caption}>
                {`${t('tvr.setting_range')} ${range}`}
              </Text>
              <Slider min={0} max={500} value={range} onChange={setRange} label={t('tvr.setting_range')} />
            </>
          ) : null}
          <View style={styles.buttons}>
            {editing ? null : button('tvr.previos_step', () => setStep(0), 'wizard-previous')}
            {button('tvr.next_step', save, 'wizard-save', saving)}
          </View>
        </View>
      ) : null}
      {step === 2 ? (
        <View style={styles.center} testID="wizard-done">
          <Icon resource="velmora" name={kind.glyph} size={64} color={colors.primary} />
          <Text body1 style={styles.note}>
            {t('common.alert_update_query_success')}
          </Text>
          {button('common.common_done_msg', complete, 'wizard-complete')}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The order of the labels must follow the step numbers used by setStep in ZoneWizard: 0, 1, 2.
 */
function StepIndicatorBar({ step }: { step: number }) {
  const { t } = useTranslation();
  return (
    <StepIndicator
      labels={[t('common.org_select'), t('common.admin_edit_msg'), t('common.common_done_msg')]}
      current={step}
    />
  );
}

/**
 * Binds a kind to a screen behind adminOnly. It has to be called once per kind at module level:
 * calling it during a render would create a new component type each time, and React would remount
 * the wizard and lose its state.
 */
const wizard = (kind: WizardKind) =>
  adminOnly(function Screen(props: {
    navigation: Nav;
    route?: { params?: { item?: Row; onRefresh?: () => void } };
  }) {
    return <ZoneWizard {...props} kind={kind} />;
  }, kind.title);

export const AdminBeaconWrite = wizard(BEACON);
/**
 * The same component under a second name, as for Wi-Fi below. Whether it adds or edits depends on
 * route.params.item, not on which export is used.
 */
export const AdminBeaconUpdate = AdminBeaconWrite;
export const AdminWifiWrite = wizard(WIFI);
export const AdminWifiUpdate = AdminWifiWrite;

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1, marginHorizontal: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  searching: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { margin: 12 },
  scanRow: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  form: { padding: 16 },
  caption: { marginTop: 16 },
  input: { height: 44, fontSize: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', justifyContent: 'center', padding: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 8,
  },
  busy: { marginRight: 8 },
});
