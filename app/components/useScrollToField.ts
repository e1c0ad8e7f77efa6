// A form that refuses to send shows why: it scrolls to the field that stops it. Each block a send
// check can stop takes `field(name)` as its ref; `scrollTo(name)` measures where the block lies in the
// scroll view's content at that moment (sections above it may have grown since it was drawn) and
// brings it into view, a little below the top.
import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

const MARGIN = 16;

type Measurable = Pick<View, 'measureLayout'>;

export function useScrollToField<F extends string>() {
  const scroll = useRef<ScrollView>(null);
  const nodes = useRef<Partial<Record<F, Measurable | null>>>({});
  const refs = useRef<Partial<Record<F, (node: Measurable | null) => void>>>({});
  /** The ref of a field's block; the same function for a field on every render. */
  const field = useCallback((name: F) => {
    let ref = refs.current[name];
    if (!ref) {
      ref = (node: Measurable | null) => {
        nodes.current[name] = node;
      };
      refs.current[name] = ref;
    }
    return ref;
  }, []);
  /** Scrolls the field's block into view; false when the block is not shown. */
  const scrollTo = useCallback((name: F) => {
    const node = nodes.current[name];
    const view = scroll.current;
    if (!node || !view) return false;
    const inner = (view as { getInnerViewRef?: () => unknown }).getInnerViewRef?.();
    if (!inner || typeof node.measureLayout !== 'function') return false;
    node.measureLayout(
      inner as never,
      (_x, y) => view.scrollTo({ y: Math.max(0, y - MARGIN), animated: true }),
      () => undefined,
    );
    return true;
  }, []);
  return { scroll, field, scrollTo };
}
