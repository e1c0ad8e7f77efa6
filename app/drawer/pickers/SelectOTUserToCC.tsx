import React from 'react';
import { CcPicker } from '../holiday/CcPicker';

export { handBack, markTaken, type SavedCcSet } from '../holiday/CcPicker';
export type { CcPickerParams as SelectUserToCCParams } from '../holiday/CcPicker';

/** Chooses the people in copy: ticked in the organisation tree or taken from a saved CC set. */
export default function SelectOTUserToCC() {
  return <CcPicker mode="form" />;
}
