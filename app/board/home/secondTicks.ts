// The one once-a-second timer of the board Home: its clock tick and the work-place clock both listen
// to it, and it runs only while someone listens.
type Listener = (now: Date) => void;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;

export function onEverySecond(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) {
    timer = setInterval(() => {
      const now = new Date();
      for (const l of Array.from(listeners)) l(now);
    }, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}
