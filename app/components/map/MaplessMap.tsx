// What a phone build without a map (Android without a Google Maps key) shows where the map would be:
// for the punch pages the areas by name and distance from the position, nearest first, and the
// position itself; for the editors the note that the map needs the key. Whatever the page draws over
// the map (the position notice, the branch In / Out) stays where it is.
import React, { forwardRef, useImperativeHandle, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '../../config/theme';
import { compareDistanceForPosition } from '../../config/utils/timecard';
import { drawableAreas, type AppMapHandle, type AppMapProps, type MapArea } from './mapTypes';

/** A distance in metres as shown: whole metres below a kilometre, else kilometres to one decimal. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)} m` : `${(metres / 1000).toFixed(1)} km`;
}

interface Row {
  area: MapArea;
  /** Metres from the position; null without one. */
  distance: number | null;
}

/** The areas nearest first when the position is known, else by name. */
export function areasByDistance(areas: readonly MapArea[], position: AppMapProps['position']): Row[] {
  const rows = drawableAreas(areas).map((area) => {
    const km = position ? compareDistanceForPosition(position, area.center) : NaN;
    return { area, distance: Number.isFinite(km) ? km * 1000 : null };
  });
  return rows.sort(
    (a, b) =>
      (a.distance ?? Infinity) - (b.distance ?? Infinity) ||
      (a.area.title ?? '').localeCompare(b.area.title ?? ''),
  );
}

const MaplessMap = forwardRef<AppMapHandle, AppMapProps>(function MaplessMap(
  { areas, position, style, testID, withoutMap, clusterColor, positionMark },
  ref,
) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Nothing to move: the handle is there for the pages that hold one.
  useImperativeHandle(ref, () => ({ animateToRegion: () => undefined }), []);
  const rows = useMemo(
    () => (withoutMap === 'areas' ? areasByDistance(areas, position) : []),
    [areas, position, withoutMap],
  );
  if (withoutMap !== 'areas') {
    return (
      <View
        style={[styles.page, styles.centred, { backgroundColor: colors.background }, style]}
        testID={testID}
      >
        <Text style={[styles.note, { color: colors.text }]} testID="map-needs-key" accessibilityRole="text">
          {t('tvr.map_needs_key')}
        </Text>
      </View>
    );
  }
  const accent = clusterColor ?? positionMark.color;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }, style]} testID={testID}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.area.key}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[styles.note, { color: colors.text }]} testID="map-no-key">
              {t('tvr.map_no_key_places')}
            </Text>
            {position ? (
              <Text style={[styles.position, { color: colors.textSecond }]} testID="mapless-position">
                {t('tvr.map_your_position').replace(
                  '%s',
                  `${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`,
                )}
              </Text>
            ) : null}
          </View>
        }
        renderItem={({ item }) => {
          const inside = item.distance !== null && item.distance <= item.area.radius;
          return (
            <View
              style={[styles.row, { borderBottomColor: colors.border }]}
              testID={`mapless-area-${item.area.key}`}
            >
              <View
                style={[
                  styles.dot,
                  { backgroundColor: inside ? accent : 'transparent', borderColor: accent },
                ]}
              />
              <Text style={[styles.name, { color: colors.text }]} numberOfLines={2}>
                {item.area.title ?? ''}
              </Text>
              <Text style={[styles.distance, { color: inside ? accent : colors.textSecond }]}>
                {item.distance === null ? '' : distanceText(item.distance)}
              </Text>
            </View>
          );
        }}
      />
    </View>
  );
});

export default MaplessMap;

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Clear of a search field that an editor draws over the top of the map.
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, paddingTop: 72 },
  // Room on the right for the branch In / Out buttons that the punch pages draw over the map.
  list: { paddingLeft: 16, paddingRight: 52, paddingVertical: 12 },
  header: { marginBottom: 8 },
  note: { fontSize: 14, lineHeight: 20 },
  position: { marginTop: 6, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, marginRight: 10 },
  name: { flex: 1, fontSize: 15 },
  distance: { marginLeft: 8, fontSize: 14 },
});
