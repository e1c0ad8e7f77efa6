// The board front end as its chunk of the web build holds it: the gesture animations, then the navigator.
import '../../platform/gestureAnimations';

export { default } from '../../board/BoardNavigator';
