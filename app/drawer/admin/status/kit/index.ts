// The status widget kit of the attendance status screens.
export { default as Organization } from './Organization';
export { default as Department } from './Department';
export { default as HeaderItem } from './HeaderItem';
export { default as Profile, ProfileButton, profileOfRow } from './Profile';
export { default as Row } from './Row';
export { default as CumulativeTime } from './CumulativeTime';
export { default as ChooseMonth } from './ChooseMonth';
