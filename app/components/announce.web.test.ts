/**
 * @jest-environment jsdom
 */
// The web's live regions: on the page once from the start, empty until something is said; a text
// goes into its emptied region a moment later, so the same words said twice change the region twice.
import { announce, ANNOUNCE_DELAY_MS, mountLiveRegions } from './announce.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const region = (live: string) => document.querySelectorAll<HTMLElement>(`[aria-live="${live}"]`);

it('mounts one polite and one assertive region before anything is said', () => {
  mountLiveRegions();
  mountLiveRegions();
  expect(region('polite')).toHaveLength(1);
  expect(region('assertive')).toHaveLength(1);
  expect(region('polite')[0].getAttribute('role')).toBe('status');
  expect(region('polite')[0].textContent).toBe('');
});

it('says a text in its region after emptying it, again for the same words', () => {
  mountLiveRegions();
  const polite = region('polite')[0];
  announce('Saved');
  jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
  expect(polite.textContent).toBe('Saved');
  announce('Saved');
  expect(polite.textContent).toBe('');
  jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
  expect(polite.textContent).toBe('Saved');
  announce('Field missing', true);
  jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
  expect(region('assertive')[0].textContent).toBe('Field missing');
  expect(polite.textContent).toBe('Saved');
});
