// The expanded state of a control that opens a picker drawn as a screen of its own (the date picker):
// open from the press until the control's screen is the focused one again (the picker closed, by a
// choice or without one).
import { useCallback, useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

export function useDialogOpened(): { expanded: boolean; opened: () => void } {
  const navigation = useContext(NavigationContext);
  const [expanded, setExpanded] = useState(false);
  useEffect(() => navigation?.addListener('focus', () => setExpanded(false)), [navigation]);
  const opened = useCallback(() => setExpanded(true), []);
  return { expanded, opened };
}
