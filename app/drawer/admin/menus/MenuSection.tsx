import React from 'react';
import { View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../../components/Touchable';
import Text from '../../../components/Text';
import { menuStyles } from './menuStyles';

export interface MenuEntry {
  /** The entry's text, already translated. */
  text: string;
  /** The route it opens, without parameters. */
  route: string;
  shown: boolean;
  /** Drawn at the row's right end when given (a counter pill). */
  right?: React.ReactNode;
}

/** A section of an administration menu: its title line and a white block of the entries shown. */
export default function MenuSection({
  title,
  entries,
  onPressItem,
}: {
  title?: string;
  entries: MenuEntry[];
  onPressItem: (route: string) => void;
}) {
  const visible = entries.filter((e) => e.shown);
  return (
    <View>
      {title !== undefined ? (
        <View style={menuStyles.separatorView}>
          <Text style={menuStyles.separatorText}>{title}</Text>
        </View>
      ) : null}
      {visible.length ? (
        <View style={menuStyles.menuContent}>
          {visible.map((entry, index) => (
            <React.Fragment key={entry.route}>
              {index > 0 ? <View style={menuStyles.menuSeparator} testID="menu-separator" /> : null}
              <TouchableOpacity
                style={menuStyles.menuContentItem}
                onPress={() => onPressItem(entry.route)}
                testID={`menu-${entry.route}`}
                accessibilityRole="button"
              >
                <Text style={menuStyles.menuItemText}>{entry.text}</Text>
                {entry.right ?? null}
              </TouchableOpacity>
            </React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}
