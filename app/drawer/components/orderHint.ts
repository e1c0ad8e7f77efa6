/** The hint under a serial approval line: on phones its chips are dragged into place. */
export const ORDER_HINT_KEY = 'tvr.enable_drag_approval';
