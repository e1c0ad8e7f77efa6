import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Pressable, Touchable as TouchableOpacity } from './Touchable';
import Text from './Text';

import { moveAmongOptions } from './optionKeys';

export interface DropDownHandle {
  show: () => void;
  hide: () => void;
  select: (index: number) => void;
}

export interface DropDownListProps {
  options?: string[] | null;
  defaultValue?: string;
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

/** Modal list of texts opened from a button; the chosen row is highlighted. */
const DropDownList = forwardRef<DropDownHandle, DropDownListProps>(function DropDownList(
  {
    options,
    defaultValue = '',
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

  const shown = selected >= 0 && selected < rows.length ? rows[selected] : defaultValue;
  const label = children ?? (
    <Text numberOfLines={1} style={textStyle}>
      {shown}
    </Text>
  );

  return (
    <View>
      {disabled ? (
        // A disabled button is no touch target at all, so a tap on it goes to what holds it (the
        // filter row opens the list itself when asked to); a disabled touchable would swallow it on the web.
        <View ref={button} testID={testID} style={style} aria-disabled={true}>
          {label}
        </View>
      ) : (
        <TouchableOpacity
          ref={button as never}
          testID={testID}
          onPress={show}
          style={style}
          accessibilityRole="button"
          aria-haspopup="listbox"
          aria-expanded={open}
        >
          {label}
        </TouchableOpacity>
      )}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={{ flex: 1 }}>
          {/* The list comes first, so the focus moves to its first row when it opens; the backdrop
              beneath it closes it by a tap and is no keyboard stop (Escape closes it). */}
          <View
            style={[
              { position: 'absolute', left: frame.x, top: frame.y + frame.h, zIndex: 1 },
              dropdownStyle,
            ]}
          >
            {/* React Native's roles lack the list box the options stand in; the web reads it. */}
            <ScrollView {...({ role: 'listbox', onKeyDown: moveAmongOptions } as object)}>
              {rows.map((row, i) => (
                <TouchableOpacity
                  key={`${i}-${row}`}
                  role="option"
                  aria-selected={i === selected}
                  testID={`${testID}-row-${i}`}
                  onPress={() => {
                    setSelected(i);
                    setOpen(false);
                    onSelect?.(i, row);
                  }}
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      { padding: 8 },
                      dropdownTextStyle,
                      i === selected ? dropdownTextHighlightStyle : null,
                    ]}
                  >
                    {row}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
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
