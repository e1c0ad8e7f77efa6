// A part of the screen that is out of reach while it is not shown (a closed side menu, a tab or a
// screen beneath the current one): on the web it is `inert` (no focus, no clicks, not in the
// accessibility tree); on phones its contents are hidden from assistive technology and take no touch.
import React, { useLayoutEffect, useRef } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertProps {
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** Sets or clears the web's `inert` on an element; a no-op where there is no DOM. */
export function setInert(node: unknown, inert: boolean) {
  const element = node as { inert?: boolean; toggleAttribute?: (name: string, on: boolean) => void } | null;
  if (!element || typeof element.toggleAttribute !== 'function') return;
  element.inert = inert;
  element.toggleAttribute('inert', inert);
}

export default function Inert({ inert, style, testID, children }: InertProps) {
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS === 'web') setInert(node.current, inert);
  }, [inert]);
  return (
    <View
      ref={node}
      style={style}
      testID={testID}
      pointerEvents={inert ? 'none' : 'auto'}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}

interface FocusSource {
  isFocused: () => boolean;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/**
 * A navigator's screen, inert while it is not the focused one (a hidden tab, a screen beneath), or
 * while `covered` (by an open side menu).
 */
export function SceneGate({
  navigation,
  covered = false,
  children,
}: {
  navigation: FocusSource;
  covered?: boolean;
  children: React.ReactNode;
}) {
  const [focused, setFocused] = React.useState(() => navigation.isFocused());
  React.useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    setFocused(navigation.isFocused());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <Inert inert={!focused || covered} style={{ flex: 1 }}>
      {children}
    </Inert>
  );
}

/**
 * The `screenLayout` of a navigator whose unfocused screens stay drawn or mounted (tabs, stacks, the
 * side menu's sections): they take no focus, clicks or touches and are not read out.
 */
export function sceneLayout({ navigation, children }: { navigation: unknown; children: React.ReactNode }) {
  return <SceneGate navigation={navigation as FocusSource}>{children}</SceneGate>;
}
