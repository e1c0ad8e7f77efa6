/**
 * @jest-environment jsdom
 */
// The web month calendar's days as one keyboard stop: the space bar picks the focused day once per
// press (a held space bar repeats its keydown), the arrows move the stop, and the stop is the one day
// Tab reaches. The hook is the web's file, which no preset picks: it is loaded by its own name.
import React, { act, useRef } from 'react';
import { freshRoot } from '../testing/webDomRoot';
import { useRovingDays } from './useRovingDays.web';

const days = ['2026-12-14', '2026-12-15', '2026-12-16'];

function Month({
  stop,
  onMove,
  onPick,
}: {
  stop: string;
  onMove: (day: string) => void;
  onPick: (day: string) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useRovingDays(ref, stop, stop, onMove);
  return (
    <div ref={ref}>
      {days.map((day) => (
        <div key={day} role="button" data-day={day} onClick={() => onPick(day)}>
          {day.slice(-2)}
        </div>
      ))}
    </div>
  );
}

const dom = freshRoot();
const draw = (ui: React.ReactElement) => act(() => dom.root().render(ui));

const cell = (day: string) => dom.host().querySelector<HTMLElement>(`[data-day="${day}"]`) as HTMLElement;
const key = (target: HTMLElement, name: string, repeat = false) => {
  const event = new KeyboardEvent('keydown', { key: name, repeat, bubbles: true, cancelable: true });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
};

describe('useRovingDays (web)', () => {
  it('a held space bar picks the day once; a second press picks it again', () => {
    const onPick = jest.fn();
    draw(<Month stop={days[1]} onMove={jest.fn()} onPick={onPick} />);
    const day = cell(days[1]);
    day.focus();
    // The first keydown of a press, then the repeats the browser sends while the key is held.
    expect(key(day, ' ').defaultPrevented).toBe(true);
    for (let i = 0; i < 5; i++) expect(key(day, ' ', true).defaultPrevented).toBe(true);
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(days[1]);
    key(day, ' ');
    expect(onPick).toHaveBeenCalledTimes(2);
  });

  it('the stop is the one day Tab reaches, and an arrow moves it to the next day', () => {
    const onMove = jest.fn();
    draw(<Month stop={days[1]} onMove={onMove} onPick={jest.fn()} />);
    expect(days.map((day) => cell(day).getAttribute('tabindex'))).toEqual(['-1', '0', '-1']);
    key(cell(days[1]), 'ArrowRight');
    expect(onMove).toHaveBeenCalledWith(days[2]);
    draw(<Month stop={days[2]} onMove={onMove} onPick={jest.fn()} />);
    expect(days.map((day) => cell(day).getAttribute('tabindex'))).toEqual(['-1', '-1', '0']);
    expect(document.activeElement).toBe(cell(days[2]));
  });
});
