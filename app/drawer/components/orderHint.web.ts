/** The hint under a serial approval line: in a browser its chips move by their up and down arrows. */
export const ORDER_HINT_KEY = 'tvr.enable_arrows_approval';
