// A department of the per-user holiday table: a header that opens and closes it, and, once opened, its
// sub-departments and its employees, loaded anew at every opening.
import React, { useRef, useState } from 'react';
import { Image, LayoutAnimation, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/Touchable';
import { adminService } from '../../../api/services/adminService';
import { succeeded } from '../../../api/services/deferred';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import HolidayUserUsageRow, { type HolidayUsageUser } from './HolidayUserUsageRow';
import { useMounted } from '../../../components/useMounted';
import Spinner from '../../../components/Spinner';

/** A department under the viewer's holiday authority. */
export interface HolidayDeptEntry {
  no?: string | number;
  cn?: string | number;
  name?: string;
}

const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The department request: the department's own company and number, all its users at once. */
export const deptQuery = (dept: HolidayDeptEntry) => ({
  type: 'Detail',
  id: `${dept.cn ?? ''}_9`,
  per_page: 'all',
  mod: 'status',
  gno: dept.no,
});

interface NodeProps {
  dept: HolidayDeptEntry;
  testID: string;
}

/** `usersFirst`: a deeper level lists its users above its sub-departments. */
function DeptNode({ dept, testID, usersFirst }: NodeProps & { usersFirst: boolean }) {
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [chart, setChart] = useState<HolidayDeptEntry[]>([]);
  const [users, setUsers] = useState<HolidayUsageUser[]>([]);
  const asked = useRef(0);
  const mounted = useMounted();

  const toggle = async () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    setLoading(true);
    const ticket = ++asked.current;
    let answer: unknown;
    try {
      answer = await adminService.getOrgPersUser(deptQuery(dept));
    } catch {
      answer = undefined;
    }
    if (!mounted.current || ticket !== asked.current) return;
    setLoading(false);
    if (succeeded(answer)) {
      setChart(listOf(answer.chart));
      setUsers(listOf(answer.user_lst));
    } else {
      // Nothing came: the node closes, so that opening it again asks again.
      setOpen(false);
    }
  };

  const subs = chart.map((d, i) => (
    <HolidaySubDeptNode key={`d${String(d.no ?? i)}`} dept={d} testID={`${testID}-dept-${i}`} />
  ));
  const rows = users.map((u, i) => (
    <HolidayUserUsageRow
      key={`u${String(u.no ?? i)}`}
      user={u}
      last={i === users.length - 1}
      testID={`${testID}-user-${i}`}
    />
  ));
  return (
    <View>
      <Pressable
        style={styles.header}
        onPress={() => void toggle()}
        aria-busy={open && loading}
        testID={testID}
      >
        <Image source={open ? Images.closePageLine : Images.imageDepartChild} style={styles.expand} />
        <Text style={styles.name} numberOfLines={1}>
          {String(dept.name ?? '')}
        </Text>
        {open && loading ? (
          <Spinner inBusyControl color={BaseColor.primaryColor} size="small" testID={`${testID}-loading`} />
        ) : null}
      </Pressable>
      {open ? (
        <View style={usersFirst ? styles.deeper : styles.inner} testID={`${testID}-content`}>
          {usersFirst ? rows : subs}
          {usersFirst ? subs : rows}
        </View>
      ) : null}
    </View>
  );
}

/** A department of the first level: its sub-departments above its users. */
export function HolidayDeptNode(props: NodeProps) {
  return <DeptNode {...props} usersFirst={false} />;
}

/** A department below another, at any depth: its users above its sub-departments. */
export function HolidaySubDeptNode(props: NodeProps) {
  return <DeptNode {...props} usersFirst />;
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: '#eef0f3',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BaseColor.dividerColor,
  },
  expand: { width: 16, height: 16, marginRight: 8 },
  name: { flex: 1, color: '#3c4155', fontWeight: 'bold' },
  // Sub-departments step in once under the first level; deeper levels keep that step.
  inner: { paddingLeft: 16 },
  deeper: {},
});
