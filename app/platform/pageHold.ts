// Parts of the web page put out of reach by what shows above them (the app lock, a dialog drawn in a
// layer of its own): `inert` (no focus, no clicks) and `aria-hidden` (not read). Several may hold one
// part at once; it comes back into reach only when the last of them lets go.

const holders = new WeakMap<HTMLElement, number>();

/** Holds `node` out of reach; returns the release (to be called once). */
export function holdAway(node: HTMLElement): () => void {
  const count = holders.get(node) ?? 0;
  if (count === 0) {
    node.inert = true;
    node.setAttribute('aria-hidden', 'true');
  }
  holders.set(node, count + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(node) ?? 1) - 1;
    if (left > 0) {
      holders.set(node, left);
      return;
    }
    holders.delete(node);
    node.inert = false;
    node.removeAttribute('aria-hidden');
  };
}

/**
 * Holds every child of the page's body but `keep` out of reach, those added later included, until the
 * returned release.
 */
export function holdBodyBut(keep: (node: HTMLElement) => boolean): () => void {
  const releases = new Map<HTMLElement, () => void>();
  const hold = (node: Node) => {
    if (!(node instanceof HTMLElement) || keep(node) || releases.has(node)) return;
    releases.set(node, holdAway(node));
  };
  for (const child of Array.from(document.body.children)) hold(child);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(hold);
  });
  observer.observe(document.body, { childList: true });
  return () => {
    observer.disconnect();
    for (const release of releases.values()) release();
    releases.clear();
  };
}
