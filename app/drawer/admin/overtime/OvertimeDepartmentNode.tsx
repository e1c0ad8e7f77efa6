/*
 * Shows one department as a bar that, when pressed, opens to employee rows followed by nested
 * copies of itself for the sub-departments. Pressing a closed bar marks it open at once, then
 * requests the children and shows a spinner until an answer or a failure comes back. The month
 * comes down from the parent, is held in state and is handed on to the rows beneath. Closing
 * unmounts those rows, so their own open state is lost, while the fetched children stay in this
 * component's state.
 */
import React, { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { adminService } from '../../../api/services/adminService';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import { BaseColor } from '../../../config/colors';
import { Images } from '../../../config/images';
import { enabledExperimental } from '../../../config/utils/helpers';
import { listOf, type TreeRow } from '../status/statusRules';
import OvertimeUserRow from './OvertimeUserRow';
import { childrenRequest, departmentIdentity, splitChildren } from './overtimeRules';
import { useMounted } from '../../../components/useMounted';
import Spinner from '../../../components/Spinner';

export interface OvertimeDepartmentNodeProps {
  item?: TreeRow;
  level?: number;
  index?: number;
  /**
   * Month to show, passed as a date string; the nested rows receive the held copy of it and not
   * this prop directly.
   */
  monthData?: string;
  /** Called after each opening and closing. */
  setRenderDepart?: () => void;
}

/**
 * Defaults kept at module level, so an omitted prop yields the same object or function at each
 * render.
 */
const EMPTY: TreeRow = {};
const nothing = () => {};

/** A department row that opens to its employees and sub-departments, asked for at every opening. */
const OvertimeDepartmentNode = memo(function OvertimeDepartmentNode({
  item = EMPTY,
  level = 0,
  monthData = '',
  setRenderDepart = nothing,
}: OvertimeDepartmentNodeProps) {
  // With groupno 12 and key 'a' this is '12'; with an empty groupno it is 'a'.
  const identity = departmentIdentity(item);
  // Holds the identity while the row is open and is empty while it is closed. Because the identity
  // is stored, and not a plain flag, an instance that is handed another department shows it
  // closed.
  const [checkItem, setCheckItem] = useState<string[]>([]);
  const [isLoadChart, setIsLoadChart] = useState(false);
  // userLst stays undefined until the first accepted answer. The render tests it to tell children
  // not yet fetched from a department that has none, whose list is an empty array.
  const [children, setChildren] = useState<{ chart?: TreeRow[]; userLst?: TreeRow[] }>({});
  const [selectedDate, setSelectedDate] = useState(monthData);
  const open = checkItem.includes(identity);
  const alive = useMounted();
  // An open department follows the screen's month; a closed one keeps its month until it opens.
  useEffect(() => {
    // The inequality test ends the cycle: once the month is copied, the effect runs again and does
    // nothing.
    if (open && monthData !== selectedDate) setSelectedDate(monthData);
  }, [open, monthData, selectedDate]);

  const handleChoseDept = () => {
    if (open) {
      enabledExperimental();
      // The children are kept, so the next opening shows them at once beneath the spinner until
      // the new answer replaces them.
      setCheckItem((ids) => ids.filter((id) => id !== identity));
      setRenderDepart();
      return;
    }
    // A row with cn 3, groupno 12 and no classes asks with the key '3_12'; a row with classes asks
    // with its own key.
    const { key, params } = childrenRequest(item);
    if (params.retire) enabledExperimental();
    setCheckItem((ids) => [...ids, identity]);
    setIsLoadChart(true);
    setRenderDepart();
    adminService.getOrgTree(key, params).then(
      (answer) => {
        // The request can outlast the row, for instance when its parent closes, so a late answer
        // must not touch state.
        if (!alive.current) return;
        if (answer?.success === true) setChildren(splitChildren(listOf(answer)));
        // Every answer ends the wait; a refused one keeps the children of an earlier opening.
        setIsLoadChart(false);
      },
      () => alive.current && setIsLoadChart(false),
    );
  };

  // Sub-departments get no setRenderDepart, so only nodes that are given one report their opening
  // and closing.
  const users = children.userLst ?? [];
  const chart = children.chart ?? [];
  return (
    <View testID={`overtime-department-${identity}`}>
      <TouchableOpacity
        style={[styles.bar, { paddingLeft: level === 0 ? 16 : 24 }]}
        onPress={handleChoseDept}
        role="button"
        accessibilityRole="button"
        aria-expanded={open}
        aria-busy={open && isLoadChart}
        testID={`overtime-department-bar-${identity}`}
      >
        <View style={styles.start}>
          {Array.from({ length: level }, (_, i) => (
            <Image key={i} source={Images.disPlayChildChart} style={styles.marker} testID="level-marker" />
          ))}
          <Text numberOfLines={1} style={styles.name}>
            {String(item.groupname ?? item.name ?? '')}
          </Text>
        </View>
        {open && isLoadChart ? (
          <Spinner
            inBusyControl
            size="small"
            color={BaseColor.primaryColor}
            testID="overtime-department-loading"
          />
        ) : (
          <IconAnimated collapse={!open} />
        )}
      </TouchableOpacity>
      {open && children.userLst ? (
        <View>
          {users.map((user, i) => (
            <OvertimeUserRow
              key={`${String(user.userno)}-${i}`}
              item={user}
              index={i}
              lengthData={users.length}
              monthData={selectedDate}
              selectedDate={selectedDate}
            />
          ))}
          {chart.map((dept, i) => (
            <OvertimeDepartmentNode
              key={`${departmentIdentity(dept)}-${i}`}
              item={dept}
              level={level + 1}
              index={i}
              monthData={selectedDate}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

export default OvertimeDepartmentNode;

/**
 * Each level adds a marker 8 wide with a margin of 5, so the name at level 2 starts at 24 + 2 × 13
 * = 50, and at level 0 at 16.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: '#e5e5e5',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.2)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  marker: { width: 8, height: 12, marginRight: 5 },
  name: { fontSize: 15, color: '#3c4155', flexShrink: 1 },
});
