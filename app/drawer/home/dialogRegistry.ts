// The punch dialog shown now, so that the punch area can close a break dialog whose break ended
// elsewhere without knowing where the dialog sits in the navigation.

interface ShownDialog {
  screen: string;
  close: () => void;
}

let shown: ShownDialog | null = null;

/** The dialog opened; returns what to call when it goes away. */
export function registerDialog(screen: string, close: () => void): () => void {
  const entry = { screen, close };
  shown = entry;
  return () => {
    if (shown === entry) shown = null;
  };
}

/** Closes the dialog of that kind when it is the one shown. */
export function closeDialog(screen: string): void {
  if (shown?.screen !== screen) return;
  const { close } = shown;
  shown = null;
  close();
}

export function shownDialog(): string | null {
  return shown?.screen ?? null;
}
