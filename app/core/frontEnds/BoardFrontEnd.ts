// The board front end as its chunk of the web build holds it. The gesture animations come with the
// screen that animates gestures (the image viewer), not here.
export { default } from '../../board/BoardNavigator';
