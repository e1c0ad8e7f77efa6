// The lock screen of the browser's app lock, with one control that asks the platform authenticator.
// Its result goes to the app as the host's lock screen reports it, so a refused check signs the user
// out. While it shows, everything else on the page (the app, and any dialog drawn outside it) is inert
// and hidden from assistive technology, and takes no keys.
import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import '.';
import { AppLockScreenView } from './AppLockScreenView';
import { registeredAppLock, useAppLocked } from './appLockRegistry';
import { holdBodyBut } from './pageHold';

/** The page's own element for the lock screen, above everything the app draws. */
function useLockHost(): HTMLElement | null {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = document.createElement('div');
    element.setAttribute('data-app-lock', '');
    element.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;';
    document.body.appendChild(element);
    setHost(element);
    return () => {
      element.remove();
    };
  }, []);
  return host;
}

/** Puts every other child of the page's body out of reach while the lock shows, new ones included. */
function holdPageAway(host: HTMLElement): () => void {
  const release = holdBodyBut((node) => node === host);
  // Keys reach only the lock screen: the page's own key handlers (Escape on an alert) hear none.
  const stopKey = (event: KeyboardEvent) => {
    if (!(event.target instanceof Node) || !host.contains(event.target)) event.stopImmediatePropagation();
  };
  const keyEvents = ['keydown', 'keypress', 'keyup'] as const;
  for (const type of keyEvents) window.addEventListener(type, stopKey, true);
  return () => {
    for (const type of keyEvents) window.removeEventListener(type, stopKey, true);
    release();
  };
}

function LockCover() {
  const lock = registeredAppLock();
  const host = useLockHost();
  const [asking, setAsking] = useState(false);
  const button = useRef<View>(null);

  useEffect(() => {
    if (!host) return undefined;
    const release = holdPageAway(host);
    (button.current as unknown as HTMLElement | null)?.focus?.();
    return release;
  }, [host]);

  if (!host || !lock) return null;
  const unlock = lock.unlock
    ? () => {
        if (asking) return;
        setAsking(true);
        void lock.unlock?.().finally(() => setAsking(false));
      }
    : undefined;
  return createPortal(
    <View style={{ flex: 1 }}>
      <AppLockScreenView ref={button} asking={asking || !unlock} onUnlock={unlock} />
    </View>,
    host,
  );
}

export function AppLockScreen() {
  const locked = useAppLocked();
  return locked && registeredAppLock() ? <LockCover /> : null;
}

/** The app beneath the lock screen; the lock screen itself holds it away (see holdPageAway). */
export function LockedAway({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
