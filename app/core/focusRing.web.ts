// The keyboard's focus ring on the web: a two-tone ring, 2 px white inside 2 px near-black, so that it
// shows with at least 3:1 contrast on the app's light pages, on its dark title bars and on the sign-in
// screen's picture alike. Only keyboard focus draws it (:focus-visible), not a click or a tap. A
// screen's own container, which takes the focus only as the screen opens (never by Tab), draws none.
const RING_STYLE_ID = 'tavrel-focus-ring';

export const FOCUS_RING_CSS = `
:focus-visible {
  outline: 2px solid #FFFFFF !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 4px #1B1B1F !important;
}
[data-screen]:focus, [data-screen]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

export function addFocusRing(doc: Document | undefined = typeof document === 'undefined' ? undefined : document) {
  if (!doc || doc.getElementById(RING_STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = RING_STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);
}

addFocusRing();
