// Faults the route road still finds and that are not mended yet, by route ("front Route") and kind
// (see faultKind in e2e/routeRoadFaults.ts). The road tells them and fails on any other fault. Each
// entry is work still to do, never an exemption: take it off once the route is mended. An entry holds
// at every width the road walks; one found at a single width is listed as "front Route @320".
export const OPEN_FAULTS: Record<string, readonly string[]> = {
  // The board's overlay routes are drawn in a modal layer that is no dialog to a screen reader (no
  // role, no name): each wants a dialog named by its own title.
  'board PunchOutSuccess': ['overlay: the focus is in no dialog'],
  'board ApplyOTSuccess': ['overlay: the focus is in no dialog'],
  'board PunchInSuccess': ['overlay: the focus is in no dialog'],
  'board PunchEditMemo': ['overlay: the focus is in no dialog'],
  'board ApplyOT': ['overlay: the focus is in no dialog'],
  'board ModalBreakTimeManual': ['overlay: the focus is in no dialog'],
  'board ApprovalLineForm': ['overlay: the focus is in no dialog'],
  'board ConfirmNightWork': ['overlay: the focus is in no dialog'],
  'board ChangeFont': ['overlay: the focus is in no dialog'],
  'board ChangeDarkMode': ['overlay: the focus is in no dialog'],
  'board DepartmentIncludeSubModal': ['overlay: the focus is in no dialog'],
  'board SmoothPickerModal': ['overlay: the focus is in no dialog'],
  'board SelectOtherVacation': ['overlay: the focus is in no dialog'],
  'board ModalChooseTimeFreeWork': ['overlay: the focus is in no dialog'],
  'board ViewImageModal': ['overlay: the focus is in no dialog'],
};
