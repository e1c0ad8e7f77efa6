// Phones other than iOS, and the web: the attachment page answers through its callback.
export const PICKS_ARRIVE_AS_EVENT = false;
