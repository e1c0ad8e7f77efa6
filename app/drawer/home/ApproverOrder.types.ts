import type React from 'react';
import type { ChosenApprover } from './punchRecords';

export interface ApproverOrderProps {
  items: (ChosenApprover & { name?: string; groupname?: string })[];
  /** Serial order: the chips can be moved. */
  sortable: boolean;
  renderChip: (item: ChosenApprover & { name?: string; groupname?: string }) => React.ReactNode;
  onReorder: (items: ApproverOrderProps['items']) => void;
  /** A drag starts (true) or ends (false): the page does not scroll meanwhile. */
  onDragging?: (dragging: boolean) => void;
}
