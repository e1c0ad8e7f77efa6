// What gesture-handler finds under the name of reanimated in the web build (see metro.config.js):
// the few members it uses, handing on to the real library once a screen has provided it. Only
// gestures whose callbacks are animation worklets use them, and the screens with such gestures
// provide the library before they draw (see gestureAnimations.web.ts).
import React from 'react';

type Reanimated = typeof import('react-native-reanimated');

let provided: Reanimated | null = null;

/** Hands the real library on to gesture-handler; a screen that animates gestures calls it as it loads. */
export function provideGestureAnimations(library: Reanimated): void {
  provided = library;
}

function library(): Reanimated {
  if (!provided) throw new Error('An animated gesture was drawn before its screen loaded reanimated.');
  return provided;
}

export function useSharedValue<T>(value: T) {
  return library().useSharedValue(value);
}

export function useEvent(...args: Parameters<Reanimated['useEvent']>) {
  return library().useEvent(...args);
}

// A worklet in gesture-handler's own code; on the web worklets run as plain functions.
export function setGestureState(handlerTag: number, newState: number) {
  library().setGestureState(handlerTag, newState);
}

/**
 * Gesture-handler wraps its detector once, at start: the wrapper draws the real animated component
 * when the library is there, else the plain one (no animated gesture can be inside it then).
 */
function createAnimatedComponent<P extends object>(Plain: React.ComponentType<P>) {
  let animated: React.ComponentType<any> | null = null;
  return React.forwardRef<unknown, P>(function AnimatedWhenProvided(props, ref) {
    if (!animated && provided) animated = provided.default.createAnimatedComponent(Plain as any) as any;
    const Shown = (animated ?? Plain) as React.ComponentType<any>;
    return React.createElement(Shown, { ...props, ref });
  });
}

export default { createAnimatedComponent };
