// On iOS the attachment page reports the picked files as an event, after preparing them.
export const PICKS_ARRIVE_AS_EVENT = true;
