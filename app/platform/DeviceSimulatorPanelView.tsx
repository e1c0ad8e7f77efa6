// The web build's device panel: a small floating "Device" button that opens the settings of the
// simulated device (position, visible networks, beacons, sensors, biometric result, notifications).
import React, { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../components/Touchable';
import { deviceSimulator as defaultSimulator, type DeviceSimulator } from './deviceSimulator';
import { keepFocusOnSubmit } from '../components/keepFocusOnSubmit';

/**
 * Keyed by the mode's code as text. Codes 3 and 4 have no entry, so a lookup needs a fallback: the
 * sensing label says 'unknown', the in-range line shows the bare code.
 */
const MODE_NAMES: Record<string, string> = {
  '0': 'GPS',
  '1': 'Wi-Fi',
  '2': 'Beacon',
  '5': 'Wi-Fi scan (admin)',
  '6': 'GPS (admin)',
  '7': 'Beacon scan (admin)',
};

/**
 * Null means that no mode is running. The code stays in the label so that an unnamed mode can
 * still be told apart: '1' gives 'Wi-Fi (1)', '3' gives 'unknown (3)'.
 */
export function sensingModeLabel(mode: string | null): string {
  if (mode === null) return 'none';
  return `${MODE_NAMES[mode] ?? 'unknown'} (${mode})`;
}

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The placeholder doubles as the accessibility label, since the field has no visible caption. The
 * caller's props are spread after the shared focus props and so win over them, while the settings
 * listed below the spreads win over both.
 */
function Field(props: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
}) {
  return (
    <TextInput
      {...keepFocusOnSubmit}
      {...props}
      accessibilityLabel={props.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
    />
  );
}

/**
 * Reads a typed number, or gives undefined. The blank check is needed because Number('') is 0,
 * which would turn an empty field into a real coordinate or distance. ' 2.5 ' gives 2.5; 'abc' and
 * 'Infinity' give undefined.
 */
function number(text: string): number | undefined {
  const n = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(n) ? n : undefined;
}

/**
 * What the device is set to lives in the simulator; this component holds only the drafts being
 * typed, whether it is open, and the last problem. The handlers check a draft, then pass it to the
 * simulator, whose change comes back through the subscription and redraws the panel.
 */
export function DeviceSimulatorPanelView({ simulator = defaultSimulator }: { simulator?: DeviceSimulator }) {
  // Subscribing redraws the panel for changes made elsewhere too, such as the app starting a
  // sensing mode. React compares snapshots by identity, so getState has to return the same object
  // until something changes.
  const state = useSyncExternalStore(simulator.subscribe, simulator.getState, simulator.getState);
  const [open, setOpen] = useState(false);
  // Coordinates are kept as text, so that half-typed input such as '-' or '10.' survives until Set
  // is pressed.
  const [lat, setLat] = useState(String(state.position.latitude));
  const [lng, setLng] = useState(String(state.position.longitude));
  const [ssid, setSsid] = useState('');
  const [mac, setMac] = useState('');
  const [beaconName, setBeaconName] = useState('');
  const [major, setMajor] = useState('');
  const [minor, setMinor] = useState('');
  const [distance, setDistance] = useState('1');
  const [noticeType, setNoticeType] = useState('request_ot_approval');
  const [noticeContent, setNoticeContent] = useState('{"id": "1"}');
  const [problem, setProblem] = useState('');

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // Closing does not unmount the component, so the other drafts and a shown problem are still
  // there on reopening.
  if (!open) {
    return (
      <View pointerEvents="box-none" style={styles.corner}>
        <Button
          label="Device"
          onPress={() => {
            // The position may have changed since the fields were filled, so opening takes it
            // afresh and drops coordinates that were typed but not set.
            setLat(String(state.position.latitude));
            setLng(String(state.position.longitude));
            setOpen(true);
          }}
          testID="device-panel-toggle"
        />
      </View>
    );
  }

  // Both coordinates are checked before either is applied, so a bad one leaves the old position
  // whole. The limits themselves are allowed: latitude 90 passes, 95 is refused.
  const applyPosition = () => {
    const latitude = number(lat);
    const longitude = number(lng);
    if (
      latitude === undefined ||
      longitude === undefined ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      // The typed text stays in the fields to be corrected.
      setProblem('Latitude and longitude must be numbers in range.');
      return;
    }
    setProblem('');
    simulator.setPosition(latitude, longitude);
  };

  // Only blank entries are refused: the form of the MAC is not checked, and a network already in
  // the list can be added again.
  const addWifi = () => {
    if (ssid.trim() === '' || mac.trim() === '') {
      setProblem('A network needs a name and a MAC address.');
      return;
    }
    setProblem('');
    // Passes a new array instead of changing the one in the state. The first network of an empty
    // list starts connected; later ones wait for their Connect button.
    simulator.setWifi([
      ...state.wifi,
      { ssid: ssid.trim(), mac: mac.trim(), connected: state.wifi.length === 0 },
    ]);
    setSsid('');
    setMac('');
  };

  // Major and minor need only be filled in, but the distance must be a number. Zero metres is
  // accepted, a negative distance is not.
  const addBeacon = () => {
    const d = number(distance);
    if (beaconName.trim() === '' || major.trim() === '' || minor.trim() === '' || d === undefined || d < 0) {
      setProblem('A beacon needs a name, major, minor and a distance in metres.');
      return;
    }
    setProblem('');
    // Major and minor become numbers where they read as such and otherwise stay trimmed text: '10'
    // is stored as 10, 'A1' as 'A1'.
    simulator.setBeacons([
      ...state.beacons,
      {
        name: beaconName.trim(),
        major: number(major) ?? major.trim(),
        minor: number(minor) ?? minor.trim(),
        distance: d,
      },
    ]);
    // The distance is left in its field, ready for the next beacon.
    setBeaconName('');
    setMajor('');
    setMinor('');
  };

  // Pushes the typed notification only when its content is a JSON object.
  const sendNotification = () => {
    let content: unknown;
    try {
      content = JSON.parse(noticeContent);
    } catch {
      // Text that does not parse falls into the same refusal below as JSON of the wrong kind.
      content = undefined;
    }
    // The null and array tests are needed because typeof gives 'object' for both. So 'null', '[1]'
    // and '5' are refused, while '{}' passes.
    if (
      noticeType.trim() === '' ||
      typeof content !== 'object' ||
      content === null ||
      Array.isArray(content)
    ) {
      setProblem('A notification needs a type and a JSON record as content.');
      return;
    }
    // Clears an earlier refusal, so that the message does not outlive a push that went through.
    setProblem('');
    simulator.pushNotification({ type: noticeType.trim(), content: content as Record<string, unknown> });
  };

  // With mode '0' in range and '1' out of it, this reads 'GPS: yes, Wi-Fi: no'. With no verdicts
  // it is empty, and the line is left out below.
  const verdicts = Object.entries(state.inRange)
    .map(([mode, inRange]) => `${MODE_NAMES[mode] ?? mode}: ${inRange ? 'yes' : 'no'}`)
    .join(', ');

  // Rows are addressed by their index, which is also part of their key, so two equal networks or
  // beacons neither clash nor get removed together. Connect rewrites the whole list so that one
  // network is connected; Remove marks no other in its place. The pass and fail buttons send a
  // result at once, whereas the button under them only sets what the next check will answer.
  return (
    <View style={styles.panel} testID="device-panel">
      <View style={styles.row}>
        <Text style={styles.title}>Simulated device</Text>
        <Button label="Close" onPress={() => setOpen(false)} testID="device-panel-close" />
      </View>
      <ScrollView style={styles.body}>
        <Text style={styles.text} testID="device-sensing-mode">
          Sensing: {sensingModeLabel(state.sensingMode)}
        </Text>
        {verdicts !== '' && <Text style={styles.text}>In range: {verdicts}</Text>}
        {problem !== '' && (
          <Text style={styles.problem} testID="device-panel-problem">
            {problem}
          </Text>
        )}

        <Text style={styles.heading}>Position</Text>
        <View style={styles.row}>
          <Field value={lat} onChangeText={setLat} placeholder="Latitude" testID="device-latitude" />
          <Field value={lng} onChangeText={setLng} placeholder="Longitude" testID="device-longitude" />
          <Button label="Set" onPress={applyPosition} testID="device-position-set" />
        </View>

        <Text style={styles.heading}>Sensors</Text>
        <View style={styles.row}>
          <Button
            label={`Location: ${state.locationEnabled ? 'on' : 'off'}`}
            onPress={() => simulator.setSensorsEnabled({ locationEnabled: !state.locationEnabled })}
            testID="device-location-toggle"
          />
          <Button
            label={`Wi-Fi: ${state.wifiEnabled ? 'on' : 'off'}`}
            onPress={() => simulator.setSensorsEnabled({ wifiEnabled: !state.wifiEnabled })}
            testID="device-wifi-toggle"
          />
          <Button
            label={`Bluetooth: ${state.bluetoothEnabled ? 'on' : 'off'}`}
            onPress={() => simulator.setSensorsEnabled({ bluetoothEnabled: !state.bluetoothEnabled })}
            testID="device-bluetooth-toggle"
          />
        </View>

        <Text style={styles.heading}>Wi-Fi networks</Text>
        {state.wifi.map((network, index) => (
          <View key={`${network.mac}-${index}`} style={styles.row} testID={`device-wifi-${index}`}>
            <Text style={styles.item}>
              {network.ssid} · {network.mac}
              {network.connected ? ' (connected)' : ''}
            </Text>
            {!network.connected && (
              <Button
                label="Connect"
                onPress={() =>
                  simulator.setWifi(state.wifi.map((n, i) => ({ ...n, connected: i === index })))
                }
                testID={`device-wifi-connect-${index}`}
              />
            )}
            <Button
              label="Remove"
              onPress={() => simulator.setWifi(state.wifi.filter((_n, i) => i !== index))}
              testID={`device-wifi-remove-${index}`}
            />
          </View>
        ))}
        <View style={styles.row}>
          <Field value={ssid} onChangeText={setSsid} placeholder="SSID" testID="device-wifi-ssid" />
          <Field value={mac} onChangeText={setMac} placeholder="MAC" testID="device-wifi-mac" />
          <Button label="Add" onPress={addWifi} testID="device-wifi-add" />
        </View>

        <Text style={styles.heading}>Beacons</Text>
        {state.beacons.map((beacon, index) => (
          <View
            key={`${beacon.major}-${beacon.minor}-${index}`}
            style={styles.row}
            testID={`device-beacon-${index}`}
          >
            <Text style={styles.item}>
              {beacon.name} · {beacon.major}/{beacon.minor} · {beacon.distance} m
            </Text>
            <Button
              label="Remove"
              onPress={() => simulator.setBeacons(state.beacons.filter((_b, i) => i !== index))}
              testID={`device-beacon-remove-${index}`}
            />
          </View>
        ))}
        <View style={styles.row}>
          <Field
            value={beaconName}
            onChangeText={setBeaconName}
            placeholder="Name"
            testID="device-beacon-name"
          />
          <Field value={major} onChangeText={setMajor} placeholder="Major" testID="device-beacon-major" />
          <Field value={minor} onChangeText={setMinor} placeholder="Minor" testID="device-beacon-minor" />
          <Field
            value={distance}
            onChangeText={setDistance}
            placeholder="Distance"
            testID="device-beacon-distance"
          />
          <Button label="Add" onPress={addBeacon} testID="device-beacon-add" />
        </View>

        <Text style={styles.heading}>Biometric</Text>
        <View style={styles.row}>
          <Button
            label="Biometric: pass"
            onPress={() => simulator.sendBiometricResult(true)}
            testID="device-biometric-pass"
          />
          <Button
            label="Biometric: fail"
            onPress={() => simulator.sendBiometricResult(false)}
            testID="device-biometric-fail"
          />
        </View>
        <Button
          label={`Next check answers: ${state.biometricPass ? 'pass' : 'fail'}`}
          onPress={() => simulator.setBiometricResult(!state.biometricPass)}
          testID="device-biometric-next"
        />

        <Text style={styles.heading}>Notification</Text>
        <View style={styles.row}>
          <Field
            value={noticeType}
            onChangeText={setNoticeType}
            placeholder="Type"
            testID="device-notification-type"
          />
          <Field
            value={noticeContent}
            onChangeText={setNoticeContent}
            placeholder="Content (JSON)"
            testID="device-notification-content"
          />
        </View>
        <Button label="Push notification" onPress={sendNotification} testID="device-notification-push" />
      </ScrollView>
    </View>
  );
}

/**
 * Both the corner button and the panel are positioned absolutely, so they float over the app
 * without moving its layout. Rows wrap, and inputs keep a minimum width, so a narrow panel breaks
 * a row instead of crushing its fields. The body does not grow, which lets a short panel stay
 * below its height limit.
 */
const styles = StyleSheet.create({
  // Above the board's tab bar (about 60 points high), so the panel's button never covers its Home tab.
  corner: { position: 'absolute', left: 8, bottom: 72, zIndex: 1000 },
  panel: {
    position: 'absolute',
    // At most 340 wide, and never wider than the app's column (or a narrow window) less its margins.
    left: 8,
    right: 8,
    bottom: 8,
    maxWidth: 340,
    maxHeight: '80%',
    padding: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.97)',
    borderWidth: 1,
    borderColor: '#c8c8c8',
    zIndex: 1000,
  },
  body: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginVertical: 2 },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#222' },
  heading: { marginTop: 8, fontSize: 12, fontWeight: 'bold', color: '#444' },
  text: { fontSize: 12, color: '#333' },
  item: { flex: 1, fontSize: 12, color: '#333' },
  problem: { fontSize: 12, color: '#c0392b' },
  input: {
    flex: 1,
    minWidth: 60,
    paddingHorizontal: 4,
    paddingVertical: 2,
    fontSize: 12,
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    color: '#222',
  },
  button: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: '#3c4155' },
  buttonText: { fontSize: 12, color: '#fff' },
});
