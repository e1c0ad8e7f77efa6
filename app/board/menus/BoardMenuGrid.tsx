/*
 * Draws a menu board from data its caller supplies: headed sections, each with a wrapping grid of
 * icon tiles. Hidden sections are dropped first, then hidden tiles within those left, so the
 * remaining ones close up without gaps. It holds no state; a tap passes the tile's route name to
 * the navigator.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Icon from '../../components/Icon';
import Text from '../../components/Text';
import { useTheme } from '../../config/theme';

/** One tile of a menu board: its text, the route it opens and its glyph. */
export interface BoardMenuTile {
  title: string;
  /**
   * Also forms the tile's test ID, so two shown tiles opening the same route share that ID; their
   * keys still differ by index.
   */
  screen: string;
  /**
   * A MaterialCommunityIcons glyph name; other icon sets are not reachable from here.
   */
  icon: string;
  show: boolean;
}

/** One section of a menu board: a heading over its tiles. */
export interface BoardMenuSection {
  title: string;
  /**
   * Test IDs count shown sections only: with the first of three hidden, the second becomes
   * menu-section-0.
   */
  show: boolean;
  /**
   * An empty list, or one whose tiles are all hidden, still leaves the section's heading on
   * screen.
   */
  child: BoardMenuTile[];
}

export interface BoardMenuGridProps {
  navigation: { navigate: (name: string) => void };
  arrayBoard: BoardMenuSection[];
}

/** Sections of tiles, two to a row; a tile opens its route without params. */
export default function BoardMenuGrid({ navigation, arrayBoard }: BoardMenuGridProps) {
  const { colors } = useTheme();
  return (
    <View>
      {arrayBoard
        .filter((section) => section.show)
        .map((section, s) => (
          <View key={`${s}-${section.title}`} style={styles.section} testID={`menu-section-${s}`}>
            <Text headline bold style={styles.heading}>
              {section.title}
            </Text>
            <View style={styles.grid}>
              {section.child
                .filter((tile) => tile.show)
                .map((tile, i) => (
                  <View key={`${i}-${tile.screen}`} style={styles.cell}>
                    <TouchableOpacity
                      accessibilityRole="button"
                      testID={`menu-tile-${tile.screen}`}
                      onPress={() => navigation.navigate(tile.screen)}
                      style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.card }]}
                    >
                      <View
                        style={[styles.badge, { backgroundColor: colors.primary, borderColor: colors.card }]}
                      >
                        <Icon
                          resource="MaterialCommunityIcons"
                          name={tile.icon}
                          size={20}
                          color={colors.card}
                        />
                      </View>
                      <Text footnote bold numberOfLines={2} textAlign="center" style={styles.tileText}>
                        {tile.title}
                      </Text>
                    </TouchableOpacity>
                  </View>
                ))}
            </View>
          </View>
        ))}
    </View>
  );
}

/**
 * The badge is 36 high and sits at -18, so half of it rises above the tile. The cell's top padding
 * of 24 makes room for that and leaves about 6 clear; reducing it would push badges into the row
 * above. Padding counts inside the cell's 50% width, so two cells fit a row, and an odd last tile
 * stands alone on the left.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 16 },
  heading: { marginHorizontal: 6, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 6, paddingTop: 24 },
  tile: {
    height: 70,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  badge: {
    position: 'absolute',
    top: -18,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { paddingHorizontal: 6 },
});
