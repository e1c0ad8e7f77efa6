// A front end's chunk loads this first: the real animation library for its animated gestures (the
// start-up bundle has only a stand-in, see metro.config.js).
import * as Reanimated from 'react-native-reanimated';
import { provideGestureAnimations } from './gestureAnimationsBridge.web';

provideGestureAnimations(Reanimated);
