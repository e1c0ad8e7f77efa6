// The hand-over from the overtime confirmation to the overtime request screen: the screen's submit
// reaches the opener's `requestOT` exactly once, and leaving the screen without a submit tells the
// opener the proposal was dismissed (so its automatic checks resume).
import type { ChosenApprover, OvertimeChoice } from './punchRecords';

export interface RequestOTWorkAnswer {
  otTimeHour: unknown;
  otTimeMin: unknown;
  memo: string;
  approverSelected: ChosenApprover[];
  sequential: boolean;
}

export function overtimeRelay(requestOT?: (choice: OvertimeChoice) => void, onCancel?: () => void) {
  let settled = false;
  return {
    submit(answer: RequestOTWorkAnswer): void {
      if (settled) return;
      settled = true;
      requestOT?.({
        requestOTWork: true,
        memo: answer.memo,
        otTimeHour: answer.otTimeHour,
        otTimeMin: answer.otTimeMin,
        approverSelected: answer.approverSelected,
        sequence: answer.sequential,
      });
    },
    leave(): void {
      if (settled) return;
      settled = true;
      onCancel?.();
    },
  };
}
