// The delete screen of the punch zones: the rows handed over, each with a square tick box; the counter
// bar deletes the ticked rows in one request and goes back to the list, which reloads.
import React, { useCallback, useRef, useState } from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { alertService } from '../../../api/alertService';
import { adminService } from '../../../api/services/adminService';
import Text from '../../../components/Text';
import ImageCheckBox from '../../components/ImageCheckBox';
import { checkBoxAria } from '../../../components/CheckBoxBody';
import { deleteBody, sameValue, tickedCount, toggleTicks, type ZoneRow } from './punchZoneRules';
import { EmptyText, SelectionBar, ZoneFlatList, zoneStyles } from './ZoneParts';

type Ticked = ZoneRow & { checked?: boolean };

export interface ZoneDeleteListProps {
  checkType: 'wifi' | 'gps' | 'beacon';
  /** The browser tab's name for the screen. */
  pageTitle: string;
  rows: readonly ZoneRow[] | undefined;
  textOf: (row: ZoneRow) => string;
  icon: ImageSourcePropType;
  iconStyle?: ImageStyle;
  /**
   * "always": back whatever the server answers (the reloaded list tells); "onSuccess": back only when
   * the deletion is confirmed, else the server's reason shows and the ticks stay.
   */
  leave: 'always' | 'onSuccess';
}

export default function ZoneDeleteList({
  checkType,
  pageTitle,
  rows,
  textOf,
  icon,
  iconStyle,
  leave,
}: ZoneDeleteListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<{ goBack: () => void }>();
  const [list, setList] = useState<Ticked[]>(() => (Array.isArray(rows) ? rows.map((r) => ({ ...r })) : []));
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);

  const tick = useCallback(
    (row: Ticked) => setList((l) => toggleTicks(l, (r) => sameValue(r.id, row.id))),
    [],
  );

  const onDelete = () => {
    const ids = list.filter((r) => r.checked).map((r) => r.id);
    if (ids.length === 0 || busy.current) return;
    busy.current = true;
    setDeleting(true);
    const done = () => {
      busy.current = false;
      setDeleting(false);
    };
    adminService.deletePunch(deleteBody(checkType, ids)).then(
      (answer) => {
        if (leave === 'always' || answer?.success === true) {
          navigation.goBack();
          return;
        }
        done();
        const reason = typeof answer?.msg === 'string' && answer.msg !== '' ? answer.msg : '';
        alertService(t('common.alert_warning_msg'), reason || t('common.cannot_connect_to_server'));
      },
      // The client has shown its connection notice; the ticks stay for another try.
      done,
    );
  };

  return (
    <View style={zoneStyles.screen} testID="zone-delete">
      <SelectionBar
        pageTitle={pageTitle}
        count={tickedCount(list)}
        onBack={() => navigation.goBack()}
        busy={deleting}
        actionLabel={t('tvr.setting_delete')}
        onAction={onDelete}
        actionTestID="zone-delete-button"
      />
      <ZoneFlatList
        data={list}
        keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
        ListEmptyComponent={<EmptyText text={t('common.alert_data_empty')} />}
        renderItem={({ item }) => (
          // The whole row is the zone's tick box, named by the zone.
          <TouchableOpacity
            {...checkBoxAria(!!item.checked, textOf(item), false, () => tick(item))}
            style={zoneStyles.row}
            onPress={() => tick(item)}
            testID={`zone-delete-${item.id}`}
          >
            <ImageCheckBox
              checked={!!item.checked}
              inRow
              style={zoneStyles.box}
              testID={`zone-delete-box-${item.id}`}
            />
            <Image source={icon} style={[zoneStyles.rowIcon, iconStyle]} resizeMode="contain" />
            <Text style={zoneStyles.name} numberOfLines={1}>
              {textOf(item)}
            </Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
