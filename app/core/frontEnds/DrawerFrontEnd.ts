// The drawer front end as its chunk of the web build holds it (none of its screens animates gestures
// with the animation library on the web).
export { default } from '../../drawer/DrawerAppNavigator';
