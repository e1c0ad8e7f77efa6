/*
 * Draws one department as a row that opens to its child departments and employees, rendering
 * itself again for each child, so the tree goes as deep as the server's answers. The first press
 * asks adminService for the content and holds it in this component's own state; later presses only
 * flip the open flag. Closing a department unmounts everything under it, so nested departments
 * lose what they had loaded and ask again when next opened. A chosen employee travels up through
 * setOpenModal, which is handed down unchanged, while setRenderDepart is not passed on, so nested
 * departments never move the outer list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import IconAnimated from '../../../components/IconAnimated';
import Text from '../../../components/Text';
import { adminService } from '../../../api/services/adminService';
import { BaseColor } from '../../../config/colors';
import HolidayOrgChartUser from './HolidayOrgChartUser';
import type { GrantTargetUser, HolidayDeptEntry } from './individualRules';
import Spinner from '../../../components/Spinner';

export interface HolidayOrgChartNodeProps {
  item: HolidayDeptEntry;
  index: number;
  setOpenModal?: (visible: boolean, user: GrantTargetUser) => void;
  setRenderDepart?: () => void;
  stateAdd?: string;
  navigation?: unknown;
}

interface Content {
  chart: HolidayDeptEntry[];
  userLst: GrantTargetUser[];
}

const nothing = () => {};

/** A department of the holiday chart: its content loads at its first opening, once. */
export default function HolidayOrgChartNode({
  item,
  setOpenModal = nothing,
  setRenderDepart = nothing,
  stateAdd,
  navigation,
}: HolidayOrgChartNodeProps) {
  // Three states per department number: a missing key means never pressed, true means open, false
  // means closed again. The press handler relies on missing and false being different.
  const [stateColectionChildChart, setOpenFlags] = useState<Record<string, boolean>>({});
  // Stays null until an answer reports success, and the render checks for that, so an open
  // department without content draws only its row.
  const [dataChildLaw, setContent] = useState<Content | null>(null);
  const [isLoadChart, setLoading] = useState(false);
  // Goes from false to true once and never back, so the effect below calls setRenderDepart at the
  // first content and not at later openings.
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // Once the first content is on screen, the list may bring this department to the top.
  useEffect(() => {
    if (shown) setRenderDepart();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  const key = String(item.no);
  const open = stateColectionChildChart[key] === true;

  const handleLoadDepartList = (dept: HolidayDeptEntry) => {
    const k = String(dept.no);
    // The flag is set before the request leaves, so a second press during the wait takes the
    // toggle path below and sends no second request.
    if (stateColectionChildChart[k] === undefined) {
      setOpenFlags((f) => ({ ...f, [k]: true }));
      setLoading(true);
      adminService
        .getOrgChart({ va_auth: 1, id: dept.cn, gno: dept.no })
        .then((answer) => {
          // The department may have been unmounted while the answer was on its way, for example
          // when its parent was closed; nothing is stored then.
          if (!mounted.current) return;
          const a = (answer ?? {}) as {
            success?: unknown;
            chart?: HolidayDeptEntry[];
            user_lst?: GrantTargetUser[];
          };
          // Lists missing from a successful answer become empty arrays, because the render maps
          // over both without checking them.
          if (a.success === true) {
            setContent({ chart: a.chart ?? [], userLst: a.user_lst ?? [] });
            setShown(true);
          }
          setLoading(false);
        })
        .catch(() => mounted.current && setLoading(false));
      return;
    }
    // configureNext animates the next layout change only, so it has to come before the state
    // update that shows or hides the content.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenFlags((f) => ({ ...f, [k]: !f[k] }));
  };

  // During the first load open is already true but the content is held back: the row shows the
  // spinner and reports busy, and aria-expanded turns true only when loading ends.
  const showContent = open && !isLoadChart;
  return (
    <View style={styles.area} testID={`chart-dept-${key}`}>
      {/* One button opens and closes the department, and says which it is; its arrow only shows it. */}
      <TouchableOpacity
        style={styles.row}
        onPress={() => handleLoadDepartList(item)}
        aria-expanded={showContent}
        aria-busy={open && isLoadChart}
        testID={`chart-dept-row-${key}`}
      >
        <Text style={styles.name}>{item.name}</Text>
        {open && isLoadChart ? (
          <Spinner
            inBusyControl
            size="small"
            color={BaseColor.primaryColor}
            testID={`chart-dept-loading-${key}`}
          />
        ) : (
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <IconAnimated collapse={!showContent} />
          </View>
        )}
      </TouchableOpacity>
      {showContent && dataChildLaw ? (
        <View>
          {dataChildLaw.chart.map((d, i) => (
            <HolidayOrgChartNode
              key={`d${String(d.no)}`}
              item={d}
              index={i}
              setOpenModal={setOpenModal}
              stateAdd={stateAdd}
              navigation={navigation}
            />
          ))}
          {dataChildLaw.userLst.map((u, i) => (
            <HolidayOrgChartUser
              key={`u${String(u.no_src ?? u.no)}_${String(u.gno ?? '')}`}
              item={u}
              index={i}
              length={dataChildLaw.userLst.length}
              setOpenModal={setOpenModal}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    paddingHorizontal: 15.5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
});
