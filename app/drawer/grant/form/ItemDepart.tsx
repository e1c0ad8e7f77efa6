// One department line of the grant form's department dialog; it redraws only when its own mark changes.
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import ImageCheckBox from '../../components/ImageCheckBox';
import { radioAria } from '../../../components/CheckBoxBody';
import type { HolidayDeptEntry } from './grantRules';

export interface ItemDepartProps {
  item: HolidayDeptEntry;
  checkListDepart: string[];
  setchoseen: (list: string[], item: HolidayDeptEntry) => void;
}

const holds = (list: string[], no: unknown) => list.includes(String(no).trim());

function ItemDepartLine({ item, checkListDepart, setchoseen }: ItemDepartProps) {
  const [departChoosen, setDepartChoosen] = useState<string[]>(checkListDepart);
  // The line takes over the screen's choice whenever its own membership differs from it.
  if (holds(departChoosen, item.no) !== holds(checkListDepart, item.no)) setDepartChoosen(checkListDepart);
  const pick = () => {
    const list = [String(item.no).trim()];
    setDepartChoosen(list);
    setchoseen(list, item);
  };
  const marked = holds(departChoosen, item.no);
  return (
    // One choice of the dialog's departments, named by its name; the circle inside only shows it.
    <TouchableOpacity
      {...radioAria(marked, item.name)}
      style={styles.line}
      onPress={pick}
      testID={`dept-${String(item.no).trim()}`}
    >
      <Text style={styles.name}>{item.name}</Text>
      <ImageCheckBox circle checked={marked} inRow />
    </TouchableOpacity>
  );
}

const ItemDepart = React.memo(
  ItemDepartLine,
  (prev, next) =>
    prev.item === next.item &&
    prev.setchoseen === next.setchoseen &&
    holds(prev.checkListDepart, prev.item.no) === holds(next.checkListDepart, next.item.no),
);
export default ItemDepart;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1, fontSize: 14, fontWeight: '500', color: '#3c4155' },
});
