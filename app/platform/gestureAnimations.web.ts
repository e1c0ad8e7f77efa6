// A screen that animates gestures loads this first: the real animation library for them (the start-up
// bundle and the front ends have only a stand-in, see metro.config.js).
import * as Reanimated from 'react-native-reanimated';
import { provideGestureAnimations } from './gestureAnimationsBridge.web';

provideGestureAnimations(Reanimated);
