/*
 * Draws one row of a change log: the time on the left, a dot on a vertical rail in the middle, and
 * on the right the person with the details of the change. While loading, it draws a grey skeleton
 * in the same layout and reads nothing from the entry. Otherwise it unwraps the entry in steps,
 * from entry to record to user, with an empty object standing in for a missing level, so a partial
 * entry still renders. The entry's action picks the detail block, and the row's place in the list
 * decides how far the rail runs.
 */
import React from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import LogDeleteDetail from './LogDeleteDetail';
import LogInsertDetail from './LogInsertDetail';
import LogUpdateDetail from './LogUpdateDetail';
import Placeholder from './Placeholder';
import PunchStyleLine from './PunchStyleLine';
import { tint } from './colorAlpha';
import Text from './Text';
import UserAvatar from './UserAvatar';
import { urlSelect, useTheme, utilsCommon } from './deps';
import { railExtent } from './logRules';
import { textOr } from './textOr';

/**
 * The caller maps its list to these: index and lengthArray describe the row's place in that list
 * and feed only the rail, never the content.
 */
export interface EventProviderProps {
  /**
   * Two levels are read: time and action on the entry itself, then cn, data and user on the record
   * nested under its own item key.
   */
  item?: Record<string, any> | null;
  index?: number;
  /**
   * With the defaults, index 0 of 1, an entry drawn alone is measured as a list of one.
   */
  lengthArray?: number;
  isLoading?: boolean;
  /**
   * False hides the update, insert and delete blocks alike; what renderDescAction returns is still
   * drawn.
   */
  isRenderAction?: boolean;
  renderDescAction?: () => React.ReactNode;
}

/** One entry of a vertical change-log timeline. */
export default function EventProvider({
  item,
  index = 0,
  lengthArray = 1,
  isLoading = false,
  isRenderAction = true,
  renderDescAction,
}: EventProviderProps) {
  // Both hooks run before the loading return. Moved below it, their number would change when
  // isLoading flips, and React would throw.
  const { colors } = useTheme();
  const url = useSelector(urlSelect);
  if (isLoading) {
    return (
      <View testID="event-skeleton" style={{ flexDirection: 'row', padding: 8 }}>
        <Placeholder width={40} height={12} />
        <View style={{ width: 20, alignItems: 'center', marginHorizontal: 8 }}>
          <Placeholder width={12} height={12} style={{ borderRadius: 6 }} />
          <Placeholder width={2} height={80} />
        </View>
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row' }}>
            <Placeholder width={38} height={38} style={{ borderRadius: 19 }} />
            <View style={{ marginLeft: 8 }}>
              <Placeholder width={120} height={12} />
              <Placeholder width={80} height={12} style={{ marginTop: 6 }} />
            </View>
          </View>
          <Placeholder width="80%" height={12} style={{ marginTop: 12 }} />
          <View style={{ flexDirection: 'row', marginTop: 12 }}>
            <Placeholder width={40} height={40} />
            <Placeholder width={40} height={40} style={{ marginLeft: 8 }} />
          </View>
        </View>
      </View>
    );
  }
  const entry = item ?? {};
  // A record that is missing, null or a plain string becomes an empty object, so the reads of cn,
  // data and user below cannot throw.
  const record = entry.item && typeof entry.item === 'object' ? entry.item : {};
  const user = record.user && typeof record.user === 'object' ? record.user : {};
  // The photo needs both the server setting and the helper; without either the address is an empty
  // string and the avatar gets only the texts.
  const photo = url && utilsCommon.getImageUser ? utilsCommon.getImageUser(url, record.cn, user.user_id) : '';
  // A null height means the rail stretches to the bottom of the row, however tall the details make
  // it; a number ends it at that length.
  const rail = railExtent(index, lengthArray);
  // Handed to the insert and delete details only; the update block gets no icon.
  const renderIcon = () => <PunchStyleLine data={record.data} />;
  return (
    <View testID="event-entry" style={{ flexDirection: 'row' }}>
      <View style={{ flex: 2, paddingTop: 8 }}>
        <Text subhead semibold>
          {textOr(entry.time) || '-'}
        </Text>
      </View>
      <View style={{ width: 20, alignItems: 'center' }}>
        <View
          testID="event-rail"
          style={{
            position: 'absolute',
            width: 1.5,
            backgroundColor: colors.border,
            top: rail.top,
            ...(rail.height === null ? { bottom: 0 } : { height: rail.height }),
          }}
        />
        <View
          style={{
            marginTop: 8,
            width: 20,
            height: 20,
            borderRadius: 10,
            backgroundColor: tint(colors.textSecond, '33'),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              width: 12,
              height: 12,
              borderRadius: 6,
              backgroundColor: colors.text,
              borderWidth: 1.5,
              borderColor: 'white',
            }}
          />
        </View>
      </View>
      <View style={{ flex: 8, marginLeft: 8, paddingBottom: 20 }}>
        <UserAvatar
          url={photo}
          name={textOr(user.name)}
          groupname={textOr(user.group_name)}
          position={textOr(user.position_name)}
        />
        {isRenderAction && entry.action === 'update' ? (
          <LogUpdateDetail item={entry} style={{ marginVertical: 16 }} />
        ) : null}
        {isRenderAction && entry.action === 'insert' ? (
          <LogInsertDetail item={entry} renderIcon={renderIcon} />
        ) : null}
        {isRenderAction && entry.action === 'delete' ? (
          <LogDeleteDetail item={entry} renderIcon={renderIcon} />
        ) : null}
        {renderDescAction ? renderDescAction() : null}
      </View>
    </View>
  );
}
