// Tests only: a one-finger horizontal drag as the responder system hands it to a PanResponder's
// handlers. The handlers are called straight: a row that claims moves only (not touches) gets no
// responder events through `fireEvent`.
import { act, screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

type Phase = 'responderGrant' | 'responderMove' | 'responderRelease';
const fire = (element: Element, phase: Phase, event: object) => {
  const handler = element.props[`on${phase[0].toUpperCase()}${phase.slice(1)}`];
  if (typeof handler !== 'function') throw new Error(`${phase}: the element takes no such handler`);
  act(() => void handler(event));
};

function touchAt(x: number, previousX: number, startX: number, time: number) {
  const record = {
    touchActive: true,
    startPageX: startX,
    startPageY: 0,
    startTimeStamp: 1,
    currentPageX: x,
    currentPageY: 0,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 0,
    previousTimeStamp: time - 1,
  };
  return {
    nativeEvent: { locationX: x, pageX: x, pageY: 0, touches: [{}], changedTouches: [{}], timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    },
  };
}

/** The finger going down: a swipe row makes its drag on its first touch (see SwipeRow). */
function touchDown(element: Element) {
  for (let node: Element | null = element; node; node = node.parent) {
    const handler = node.props.onTouchStart;
    if (typeof handler === 'function') {
      act(() => void handler({ nativeEvent: { touches: [{}] } }));
      return;
    }
  }
}

/** Drags from `startX` by `dx` in `steps` moves; `release: false` keeps the finger down. */
export function drag(element: Element, startX: number, dx: number, steps = 5, release = true) {
  touchDown(element);
  let time = 1;
  fire(element, 'responderGrant', touchAt(startX, startX, startX, time));
  let x = startX;
  for (let i = 1; i <= steps; i++) {
    const next = startX + (dx * i) / steps;
    time += 10;
    fire(element, 'responderMove', touchAt(next, x, startX, time));
    x = next;
  }
  if (release) fire(element, 'responderRelease', touchAt(x, x, startX, time + 10));
  return () => fire(element, 'responderRelease', touchAt(x, x, startX, time + 10));
}
