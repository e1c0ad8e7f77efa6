// What the app says aloud: on phones through the platform's announcement (VoiceOver and TalkBack
// both read it), with the screen reader's state followed from the first ask on, so a notice that
// offers an action can stay while one runs. The web's form is announce.web.ts (a live region).
import { AccessibilityInfo } from 'react-native';

let readerOn = false;
let following = false;

function followReader(): void {
  if (following) return;
  following = true;
  AccessibilityInfo.isScreenReaderEnabled?.()
    .then((on) => {
      readerOn = on;
    })
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('screenReaderChanged', (on: boolean) => {
    readerOn = on;
  });
}

/** Nothing to mount on phones: the announcement needs no element. */
export function mountLiveRegions(): void {
  followReader();
}

/** Says `text` to the screen reader, if one runs. */
export function announce(text: string, _urgent = false): void {
  followReader();
  if (text.trim()) AccessibilityInfo.announceForAccessibility(text);
}

/** A platform announcement cannot be taken back once made. */
export function unannounce(_text: string): void {}

/** Whether a screen reader runs, as last told (false until the platform answers). */
export function screenReaderRunning(): boolean {
  followReader();
  return readerOn;
}
