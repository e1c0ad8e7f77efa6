// A page of the shared components with fixed records, opened only by the browser tests (through the
// test hooks of the web build), so they can try and look at the components that no screen of the
// web build shows yet. It brings its own store, so nothing of the signed-in app is touched.
import React, { useState } from 'react';
import { AppRegistry, ScrollView, TextInput as RNTextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import dayjs from '../components/dayjsSetup';
import Daily from '../components/Daily';
import EmptyContainer from '../components/EmptyContainer';
import Filter from '../components/Filter';
import List from '../components/List';
import LogUpdateDetail from '../components/LogUpdateDetail';
import RefreshScroll from '../components/RefreshScroll';
import SeparatorLine from '../components/SeparatorLine';
import Text from '../components/Text';
import WeeklyDeviceChart from '../components/WeeklyDeviceChart';
import WeeklyWorkingTimeChart from '../components/WeeklyWorkingTimeChart';
import rootReducer, { createInitialRootState } from '../core/rootReducer';
import ApproverOrder from '../drawer/components/ApproverOrder';
import UserChip from '../drawer/components/UserChip';

/**
 * The numbers feed both the raw fields and the labels, so `day('2025-04-29', 7, 1, 1)` gives a
 * `basic_work_label` of "7h" and a `break_time_label` of "1h". Night work gets no label here. The
 * week's own labels in `timesheet` are typed by hand: work 8 + 7 + 6 is its "21h" and breaks 1 + 1
 * + 0 its "2h", so a changed day needs those changed too.
 */
const day = (date: string, work: number, brk: number, night = 0, over = 0) => ({
  date,
  work_time: work,
  break_time: brk,
  night_work: night,
  over_time: over,
  clock_in: '09:00',
  clock_out: '18:00',
  break_time_label: `${brk}h`,
  over_time_label: `${over}h`,
  basic_work_label: `${work}h`,
});

/** April 2025 ends on a Wednesday: its last week runs Monday 28 to Wednesday 30. */
const timesheet = {
  list: {
    weekly: [
      {
        week_unit: 'Week 5',
        start_date: '2025-04-28',
        days: [day('2025-04-28', 8, 1), day('2025-04-29', 7, 1, 1), day('2025-04-30', 6, 0, 0, 2)],
        total_time_label: '24h',
        work_time_label: '21h',
        holiday_work: '0',
        break_time_label: '2h',
        over_time_label: '2h',
        night_work_label: '1h',
      },
    ],
  },
  daily: {
    punch: { in: { time: '08:57' }, out: { time: '18:03' } },
    schedule: {
      workplace: 'Head office',
      timezone: 'Asia/Seoul',
      period: '09:00 ~ 18:00',
      work_type_name: 'Fixed',
    },
    analysis: {
      total_time_label: '9h 6m',
      break_time_label: '1h',
      basic_work_label: '8h',
      over_time_label: '6m',
    },
    timeline: {
      data: [{ start: '08:57', end: '18:03', color: '#0168FA' }],
      option: [
        { title: 'Work', color: '#0168FA' },
        { title: 'Break', color: '#FD7E14' },
      ],
      config: { hour: 24, point: ['00:00', '06:00', '12:00', '18:00', '24:00'] },
    },
  },
};

/**
 * Each device's `percent` is its share of the values' sum, 2 + 5 + 2 + 1 = 10, so Wifi's 5 is
 * written as 50. Nothing computes it: a changed value means working out all four again. The weeks
 * stand apart from `timesheet`, whose last week has other totals.
 */
const report = {
  userReportByWeek: {
    data: {
      status: [
        { week_unit: 'W1', basic_work: 32, break_time: 4, over_time: 0 },
        { week_unit: 'W2', basic_work: 40, break_time: 5, over_time: 28 },
        { week_unit: 'W3', basic_work: 40, break_time: 5, over_time: 3 },
        { week_unit: 'W4', basic_work: 38, break_time: 5, over_time: 0 },
        { week_unit: 'W5', basic_work: 24, break_time: 3, over_time: 2 },
      ],
      device: [
        { key: 'web', label: 'Web', value: 2, percent: 20 },
        { key: 'wifi', label: 'Wifi', value: 5, percent: 50 },
        { key: 'gps', label: 'GPS', value: 2, percent: 20 },
        { key: 'beacon', label: 'Beacon', value: 1, percent: 10 },
      ],
    },
  },
};

function makeStore() {
  const base = createInitialRootState() as Record<string, any>;
  // The merge goes one level into the two slices: `list`, `daily` and `userReportByWeek` replace
  // the initial values whole, while the slices' other keys and the remaining slices keep what the
  // reducers start with.
  const state = {
    ...base,
    timesheet: { ...base.timesheet, ...timesheet },
    report: { ...base.report, ...report },
  };
  // The store has no middleware, so a plain action a component dispatches reaches the reducers
  // alone. No worker picks it up to ask a server, and the records stay as given unless a reducer
  // changes them.
  return createStore(rootReducer as never, state as never);
}

/**
 * Navigating is accepted and goes nowhere. `navigate` is the only method here, so a component
 * under check that calls another one needs it added.
 */
const navigation = { navigate: () => undefined };

function RefreshCheck() {
  const [refreshing, setRefreshing] = useState(false);
  const [count, setCount] = useState(0);
  return (
    <RefreshScroll
      isRefreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        // The delay keeps `isRefreshing` true for 400 ms, long enough for the refreshing state to
        // be drawn before the count goes up and the state ends.
        setTimeout(() => {
          // Adding to the latest count, not to the one this render saw, keeps the number right
          // when two refreshes overlap: both timers then count.
          setCount((n) => n + 1);
          setRefreshing(false);
        }, 400);
      }}
    >
      <Text testID="refresh-count">{`Reloaded ${count}`}</Text>
    </RefreshScroll>
  );
}

/**
 * The value is fixed and no `onSelect` is given, so the count is the one thing that can change: it
 * tells whether a press on the disabled filter reached `handleOnPressFilter`.
 */
function FilterCheck() {
  const [asked, setAsked] = useState(0);
  return (
    <View testID="check-filter" style={{ padding: 16 }}>
      <Filter
        label="Week"
        options={['Week 1', 'Week 2']}
        value="Week 1"
        disabled
        trickShowModal
        handleOnPressFilter={() => setAsked((n) => n + 1)}
      />
      <Text testID="filter-asked">{`Asked ${asked}`}</Text>
    </View>
  );
}

/**
 * Both sides hold the same three keys and every value differs, so each field is a change to show.
 */
const update = {
  action: 'update',
  item: {
    data: { memo: 'before', start_time: '09:00', shift_code: 'A1' },
    change: { memo: 'after', start_time: '09:30', shift_code: 'B2' },
  },
};

/**
 * `userno` is the key of a row in the check below and must stay unique; `cn` is the same for all
 * three and could not serve.
 */
const approvers = [
  { userno: 11, cn: 2001, name: 'Lan Tran', groupname: 'Administration' },
  { userno: 13, cn: 2001, name: 'Cuong Pham', groupname: 'Production' },
  { userno: 14, cn: 2001, name: 'Duyen Le', groupname: 'Sales' },
];

/**
 * The order lives here: `ApproverOrder` hands a new array to `setList` and gets it back as `data`,
 * and the line of names shows the result as text. `serial` is separate state, so switching sorting
 * off keeps the order reached so far.
 */
function ApproverOrderCheck() {
  const [list, setList] = useState(approvers);
  const [serial, setSerial] = useState(true);
  return (
    <View testID="check-approver-order" style={{ padding: 16 }}>
      <ApproverOrder
        data={list}
        sortable={serial}
        keyOf={(a) => String(a.userno)}
        renderChip={(a) => <UserChip userno={a.userno} cn={a.cn} name={a.name} groupname={a.groupname} />}
        onOrderChange={setList}
      />
      <Text testID="approver-order-names">{list.map((a) => a.name).join(', ')}</Text>
      <Text testID="approver-order-serial" onPress={() => setSerial((s) => !s)}>
        {serial ? 'Sequential' : 'Non-sequential'}
      </Text>
    </View>
  );
}

/** A drop-down open on its second option, and a multi-line field, as the keyboard meets them. */
function DropDownCheck() {
  // This is an index into `weeks`, so 1 starts the filter on "Week 2"; `onSelect` passes an index
  // as well.
  const [chosen, setChosen] = useState(1);
  const weeks = ['Week 1', 'Week 2', 'Week 3'];
  return (
    <View testID="check-drop-down" style={{ padding: 16 }}>
      <Filter label="Week" options={weeks} value={weeks[chosen]} onSelect={(i) => setChosen(i)} />
      <RNTextInput
        testID="check-memo"
        multiline
        placeholder="Reason"
        defaultValue={Array.from({ length: 12 }, (_v, i) => `line ${i + 1}`).join('\n')}
        style={{ height: 60, marginTop: 16, borderWidth: 1 }}
      />
    </View>
  );
}

/**
 * Each entry is a function, so only the check asked for creates its elements. `CheckPage` calls it
 * during its own render, so a check that needs state belongs in a component of its own, as
 * `RefreshCheck` is, and not in the function here.
 */
const checks: Record<string, () => React.ReactElement> = {
  dropDown: () => <DropDownCheck />,
  approverOrder: () => <ApproverOrderCheck />,
  refresh: () => <RefreshCheck />,
  // The date is the middle one of the three days in `timesheet`, so the records cover it and a day
  // on either side.
  list: () => <List date={dayjs('2025-04-29')} navigation={navigation} onRefresh={() => undefined} />,
  weekly: () => (
    <ScrollView>
      <WeeklyWorkingTimeChart />
      <WeeklyDeviceChart />
    </ScrollView>
  ),
  daily: () => <Daily date={dayjs('2025-04-29')} navigation={navigation} />,
  parts: () => (
    <ScrollView>
      <View testID="check-empty" style={{ height: 100 }}>
        <EmptyContainer height={100} iconSize={100} title="No record found" />
      </View>
      <FilterCheck />
      <View testID="check-separator" style={{ padding: 16 }}>
        <SeparatorLine icon color="#0168FA" />
      </View>
      <View testID="check-log" style={{ padding: 16 }}>
        <LogUpdateDetail item={update} />
      </View>
    </ScrollView>
  ),
};

function CheckPage({ name }: { name: string }) {
  // `makeStore` is passed uncalled, so React runs it once for the mounted page and later renders
  // keep the same store.
  const [store] = useState(makeStore);
  // The record's type hides that an unknown name gives undefined; the test for it below draws a
  // message naming the check instead of failing on the call.
  const check = checks[name];
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <View testID={`component-check-${name}`} style={{ flex: 1 }}>
          {check ? check() : <Text>{`No check named ${name}`}</Text>}
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

/** Shows the named check in place of the page's app, which stays mounted behind it, hidden. */
export function mountComponentCheck(name: string): void {
  const app = document.getElementById('root');
  if (app) app.style.display = 'none';
  // The new element covers the window and is a flex container, which gives the `flex: 1` views
  // inside it a height to fill. Nothing here removes it, so a page keeps its check until it is
  // reloaded.
  const rootTag = document.createElement('div');
  rootTag.style.cssText = 'position:fixed;inset:0;display:flex;';
  document.body.appendChild(rootTag);
  // Registration comes first because `runApplication` looks the component up by this key.
  // `initialProps` then arrive as the props of `CheckPage`, which is how `name` gets there.
  AppRegistry.registerComponent('ComponentCheck', () => CheckPage);
  AppRegistry.runApplication('ComponentCheck', { rootTag, initialProps: { name } });
}
