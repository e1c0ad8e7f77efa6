// The web's column on wide windows: the app sees the column's width as the window's, at start and
// after every change, through both ways it reads the window (Dimensions.get and its change events).
import { Dimensions, type ScaledSize } from 'react-native';

type Handler = (dims: { window: ScaledSize; screen: ScaledSize }) => void;

const size = (width: number): ScaledSize => ({ width, height: 800, scale: 1, fontScale: 1 });

describe('the column as the app sees the window', () => {
  let window: ScaledSize = size(1280);
  const handlers = new Set<Handler>();
  const appended: unknown[] = [];

  beforeAll(() => {
    // The page as far as the column needs it, and a window the test resizes.
    (globalThis as any).document = {
      getElementById: () => null,
      createElement: () => ({}),
      head: { appendChild: (node: unknown) => appended.push(node) },
    };
    const api = Dimensions as unknown as Record<string, unknown>;
    api.get = (dimension: string) => (dimension === 'window' ? window : size(2560));
    api.addEventListener = (_type: string, handler: Handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    };
    api.removeEventListener = (_type: string, handler: Handler) => handlers.delete(handler);
    require('./webColumn.web');
  });
  afterAll(() => {
    delete (globalThis as any).document;
  });

  const resize = (width: number) => {
    window = size(width);
    for (const handler of [...handlers]) handler({ window, screen: size(2560) });
  };

  it.each([
    [320, 320],
    [390, 390],
    [768, 768],
    [769, 600],
    [1280, 600],
    [1920, 600],
  ])('a window %i px wide is %i px wide to the app', (width, seen) => {
    window = size(width);
    expect(Dimensions.get('window')).toEqual({ ...size(width), width: seen });
    expect(Dimensions.get('screen').width).toBe(2560);
  });

  it('keeps one object while the window stays, as a hook that compares them needs', () => {
    window = size(1280);
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
  });

  it('reports changes in the column, and stops when asked by the same handler', () => {
    const seen: number[] = [];
    const handler = ({ window: w }: { window: ScaledSize }) => seen.push(w.width);
    const subscription = Dimensions.addEventListener('change', handler);
    resize(1440);
    resize(700);
    subscription.remove();
    resize(1000);
    expect(seen).toEqual([600, 700]);

    // The other way to stop: removeEventListener with the handler that was added.
    const again = jest.fn();
    Dimensions.addEventListener('change', again);
    (Dimensions as unknown as { removeEventListener(t: string, h: unknown): void }).removeEventListener(
      'change',
      again,
    );
    resize(1200);
    expect(again).not.toHaveBeenCalled();
    expect(handlers.size).toBe(0);
  });

  it('puts its rules into the page once', () => {
    expect(appended).toHaveLength(1);
    expect((appended[0] as { textContent: string }).textContent).toMatch(
      /min-width: 768\.02px[\s\S]*max-width: 600px/,
    );
  });
});
