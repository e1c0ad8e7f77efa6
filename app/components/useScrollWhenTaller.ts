// A dialog's page that scrolls only while what it holds is taller than the room it is given: its own
// height (a window's less the bars and the keyboard, a small window's), never the window's alone.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ScrollWhenTaller {
  scrollEnabled: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

/** The props of the ScrollView that holds the dialog. */
export function useScrollWhenTaller(): ScrollWhenTaller {
  const [room, setRoom] = useState(0);
  const [content, setContent] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_width: number, height: number) => setContent(height), []);
  // Until its room is measured, a page scrolls: what it holds is never out of reach.
  return { scrollEnabled: room === 0 || content > room, onLayout, onContentSizeChange };
}
