// The state of a detail's memo dialog: whether it shows, the memo, and the arbitrary-decision box, with
// the props of the dialog that follow from them.
import { useState } from 'react';

export function useDecisionMemo(initialBox: () => boolean) {
  const [memoOpen, setMemoOpen] = useState(false);
  const [memo, setMemo] = useState('');
  const [box, setBox] = useState(initialBox);
  const dialog = { visible: memoOpen, memo, onMemo: setMemo, box, onBox: () => setBox((b) => !b) };
  return { setMemoOpen, memo, setMemo, box, dialog };
}
