// While the app has handed the screen to the system (a permission question, a picker, the share sheet,
// another app opening a file), leaving the app is no leaving: the app lock does not lock on the return.
let open = 0;

/** Runs work that shows a screen of the system; the app lock ignores the app's absence meanwhile. */
export async function whileSystemScreen<T>(work: () => Promise<T>): Promise<T> {
  open += 1;
  try {
    return await work();
  } finally {
    open -= 1;
  }
}

export function systemScreenOpen(): boolean {
  return open > 0;
}
