export { default as AdminHeader } from './AdminHeader';
export { default as BackArrow } from './BackArrow';
export { default as LoadingSpinner } from './LoadingSpinner';
export { default as PopupDialog } from './PopupDialog';
export type { PopupDialogHandle, PopupDialogOption } from './PopupDialog';
export { default as SelectField } from './SelectField';
export { default as SelectionHeader } from './SelectionHeader';
