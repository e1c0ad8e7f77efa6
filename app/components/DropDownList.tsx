import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Pressable, Touchable as TouchableOpacity } from './Touchable';
import Text from './Text';

import OptionList from './OptionList';
import { readableText } from './colorAlpha';

/**
 * An option's text style: the caller's, its colour (the chosen one's highlight, a theme colour) made
 * to read at 4.5:1 on the option's background (its own, else the list's, else white).
 */
export function optionTextStyle(
  text: StyleProp<TextStyle>,
  highlight: StyleProp<TextStyle>,
  list: StyleProp<ViewStyle>,
  chosen: boolean,
): TextStyle {
  const style = StyleSheet.flatten([{ padding: 8 }, text, chosen ? highlight : null]) ?? {};
  const under = style.backgroundColor ?? StyleSheet.flatten(list)?.backgroundColor ?? '#FFFFFF';
  return typeof style.color === 'string' && typeof under === 'string'
    ? { ...style, color: readableText(style.color, under) }
    : style;
}

export interface DropDownHandle {
  show: () => void;
  hide: () => void;
  select: (index: number) => void;
}

export interface DropDownListProps {
  /** The field's name: the list's dialog and its list box are named by it. */
  label: string;
  options?: string[] | null;
  defaultValue?: string;
  /** The value shown, when the caller draws it (`children`): its option is the chosen one. */
  value?: string;
  /** The list is being read: the button says it is busy (a spinner it draws is its own). */
  busy?: boolean;
  disabled?: boolean;
  onSelect?: (index: number, text: string) => void;
  style?: StyleProp<ViewStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  dropdownTextHighlightStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * Modal list of texts opened from a button: a dialog named by its field holding a list box of the same
 * name, opening on the chosen row (highlighted).
 */
const DropDownList = forwardRef<DropDownHandle, DropDownListProps>(function DropDownList(
  {
    label,
    options,
    defaultValue = '',
    value,
    busy = false,
    disabled = false,
    onSelect,
    style,
    dropdownStyle,
    dropdownTextStyle,
    dropdownTextHighlightStyle,
    textStyle,
    children,
    testID = 'dropdown',
  },
  ref,
) {
  const rows = Array.isArray(options) ? options : [];
  const [open, setOpen] = useState(false);
  const readableOption = (chosen: boolean) =>
    optionTextStyle(dropdownTextStyle, dropdownTextHighlightStyle, dropdownStyle, chosen);
  const [selected, setSelected] = useState(-1);
  const [frame, setFrame] = useState({ x: 0, y: 0, h: 0 });
  const button = useRef<View>(null);

  const show = () => {
    const node = button.current as unknown as {
      measureInWindow?: (cb: (...a: number[]) => void) => void;
    } | null;
    if (node?.measureInWindow) {
      node.measureInWindow((x, y, _w, h) => setFrame({ x: x || 0, y: y || 0, h: h || 0 }));
    }
    setOpen(true);
  };
  useImperativeHandle(ref, () => ({
    show,
    hide: () => setOpen(false),
    select: (i: number) => setSelected(i),
  }));

  const shown = selected >= 0 && selected < rows.length ? rows[selected] : (value ?? defaultValue);
  // The option shown in the field is the chosen one: the list opens on it.
  const chosen = selected >= 0 && selected < rows.length ? selected : rows.indexOf(shown);
  const face = children ?? (
    <Text numberOfLines={1} style={textStyle}>
      {shown}
    </Text>
  );

  return (
    <View>
      {disabled ? (
        // A disabled button is no touch target at all, so a tap on it goes to what holds it (the
        // filter row opens the list itself when asked to); a disabled touchable would swallow it on the web.
        <View ref={button} testID={testID} style={style} aria-disabled={true} aria-busy={busy}>
          {face}
        </View>
      ) : (
        <TouchableOpacity
          ref={button as never}
          testID={testID}
          onPress={show}
          style={style}
          accessibilityRole="button"
          aria-haspopup="dialog"
          aria-expanded={open}
          aria-busy={busy}
        >
          {face}
        </TouchableOpacity>
      )}
      {/* A dialog named by its field; Escape closes it, and the focus goes back to the button. */}
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <View style={{ flex: 1 }}>
          {/* The list comes first, so the dialog's layer puts the focus in it as it opens (the list moves
              it on to its chosen row); the backdrop beneath it closes it by a tap and is no keyboard stop
              (Escape closes it). */}
          <View
            style={[
              { position: 'absolute', left: frame.x, top: frame.y + frame.h, zIndex: 1 },
              dropdownStyle,
            ]}
          >
            <OptionList
              label={label}
              items={rows}
              isChosen={(_row, i) => i === chosen}
              keyOf={(row, i) => `${i}-${row}`}
              optionTestID={(_row, i) => `${testID}-row-${i}`}
              onChoose={(row, i) => {
                setSelected(i);
                setOpen(false);
                onSelect?.(i, row);
              }}
              renderOption={(row, isChosen) => (
                <Text numberOfLines={1} style={readableOption(isChosen)}>
                  {row}
                </Text>
              )}
            />
          </View>
          <Pressable
            testID={`${testID}-backdrop`}
            style={StyleSheet.absoluteFill}
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={() => setOpen(false)}
          />
        </View>
      </Modal>
    </View>
  );
});

export default DropDownList;
