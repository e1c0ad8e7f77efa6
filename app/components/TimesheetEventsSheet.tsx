/*
 * Draws a modal panel at the bottom of the screen with a half-width tag for each entry of the
 * stored sheet's `event` list. The entries and the colour table come from the same 'sheet' source,
 * and the entry's key joins the two when a tag picks its colour. The sheet holds no open state of
 * its own: the close button, a downward swipe on the header and the platform's close request all
 * ask the owner to set its flag to false.
 */
import React, { useMemo } from 'react';
import { Modal, PanResponder, View } from 'react-native';
import { Touchable as TouchableOpacity } from './Touchable';
import { useTranslation } from 'react-i18next';
import Icon from './Icon';
import TagEvent from './TagEvent';
import Text from './Text';
import { listColorSelect, listTimeSheetSelect, useTheme } from './deps';
import { asRecord } from './asRecord';
import { useOwnData } from './ownReads';
import { t as translate } from '../config/i18n';

/** Colour of an event kind from the colour table; a number key matches its text. */
export function eventKindColor(table: unknown, key: unknown, fallback: string): string {
  // A key of 0 is a real key and goes on to the search; a missing key, or a table that is not an
  // array, gives the fallback at once.
  if (!Array.isArray(table) || key === undefined || key === null) return fallback;
  // Rows without a key are passed over, since String(undefined) would otherwise match the text
  // 'undefined'. With duplicate keys the first row wins.
  const hit = table.find((e) => e && e.key !== undefined && e.key !== null && String(e.key) === String(key));
  return typeof hit?.color === 'string' && hit.color ? hit.color : fallback;
}

/** Bottom sheet with the tallies of the month's events. */
export default function TimesheetEventsSheet({
  isModalVisible = false,
  setIsModalVisible = () => {},
}: {
  isModalVisible?: boolean;
  setIsModalVisible?: (open: boolean) => void;
}) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const list = asRecord(useOwnData('sheet', listTimeSheetSelect));
  const table = useOwnData('sheet', listColorSelect);
  // Anything but an array counts as no events, so the sheet then opens with just its header.
  const events = Array.isArray(list.event) ? list.event : [];
  const close = () => setIsModalVisible(false);
  // Kept between renders so that a swipe under way is not handed to a new responder. It is rebuilt
  // when the setter changes, because the `close` it captured calls that setter.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // The header claims the touch only after more than 10 points of downward movement, so a
        // plain tap still reaches the close button inside it.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10,
        onPanResponderRelease: (_e, g) => {
          // A release at 60 points leaves the sheet open and one at 61 closes it.
          if (g.dy > 60) close();
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setIsModalVisible],
  );
  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={close}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <View
          testID="events-sheet"
          style={{
            backgroundColor: colors.card,
            borderTopLeftRadius: 10,
            borderTopRightRadius: 10,
            width: '100%',
          }}
        >
          <View
            {...swipe.panHandlers}
            style={{
              padding: 16,
              borderBottomWidth: 1,
              borderBottomColor: colors.border,
              alignItems: 'center',
            }}
          >
            <Text body2 semibold textAlign="center">
              {t('tvr.timecard_events')}
            </Text>
            <TouchableOpacity
              label={translate('tvr.a11y_close')}
              testID="events-sheet-close"
              onPress={close}
              style={{ position: 'absolute', right: 16, top: 14 }}
            >
              <Icon resource="MaterialCommunityIcons" name="close" size={20} color={colors.text} />
            </TouchableOpacity>
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
            {events.map((ev: any, i: number) => (
              <View key={String(ev?.key ?? i)} style={{ width: '50%', padding: 8 }}>
                <TagEvent
                  highlight
                  opacity={20}
                  label={ev?.label ?? ''}
                  value={ev?.value ?? ''}
                  color={eventKindColor(table, ev?.key, colors.primary)}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
