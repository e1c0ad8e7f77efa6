// A language whose table is not at hand yet (the web build fetches the tables other than English)
// switches once the table has arrived; a table that fails to arrive keeps the current language.
import { i18n, t } from '../i18n';
import { loadTable, resourcesLanguage } from '../../lang';
import { clearNotices, getNotices } from '../../api/notice';
import { switchLanguage } from './language';

jest.mock('../../lang', () => {
  const actual = jest.requireActual('../../lang');
  return { ...actual, loadTable: jest.fn(actual.loadTable) };
});
const loadTableMock = loadTable as jest.Mock;
// The engine holds the registered tables themselves, so the test keeps its own hold on them.
const korean = resourcesLanguage.ko.translation;
const vietnamese = resourcesLanguage.vi.translation;

/** A table fetch the test answers. */
function pendingTable() {
  let answer: { resolve: (table: unknown) => void; reject: (error: Error) => void } = null as never;
  const promise = new Promise((resolve, reject) => (answer = { resolve, reject }));
  return { promise, ...answer };
}

beforeEach(async () => {
  clearNotices();
  loadTableMock.mockClear();
  await switchLanguage('en');
  for (const code of ['ko', 'vi']) i18n.removeResourceBundle(code, 'translation');
});
afterAll(async () => {
  i18n.addResourceBundle('ko', 'translation', korean);
  i18n.addResourceBundle('vi', 'translation', vietnamese);
  await switchLanguage('en');
});

describe('updateLanguage with tables loaded on demand', () => {
  it('waits for the table, then switches; a table at hand switches at once', async () => {
    const fetch = pendingTable();
    loadTableMock.mockReturnValueOnce(fetch.promise);
    const switched = switchLanguage('ko');
    expect(i18n.language).toBe('en');
    fetch.resolve(korean);
    await expect(switched).resolves.toBe(true);
    expect(i18n.language).toBe('ko');
    expect(t('tvr.reload')).toBe(korean.tvr?.reload);

    await switchLanguage('en');
    const again = switchLanguage('ko');
    expect(i18n.language).toBe('ko');
    await expect(again).resolves.toBe(true);
    expect(loadTableMock).toHaveBeenCalledTimes(1);
  });

  it.each([['fr'], ['en']])('needs no table for %s', async (code) => {
    await expect(switchLanguage(code)).resolves.toBe(true);
    expect(i18n.language).toBe(code);
    expect(loadTableMock).not.toHaveBeenCalled();
  });

  it('keeps the current language and shows the connection notice when the table fails to arrive', async () => {
    loadTableMock.mockReturnValueOnce(Promise.reject(new Error('chunk')));
    await expect(switchLanguage('vi')).resolves.toBe(false);
    expect(i18n.language).toBe('en');
    expect(getNotices().snackbar?.text).toBe(t('common.cannot_connect_to_server'));
    // A later try fetches it anew.
    await expect(switchLanguage('vi')).resolves.toBe(true);
    expect(i18n.language).toBe('vi');
  });

  it('a table arriving after a newer switch does not undo it', async () => {
    const slow = pendingTable();
    loadTableMock.mockReturnValueOnce(slow.promise);
    const first = switchLanguage('ko');
    await switchLanguage('vi');
    expect(i18n.language).toBe('vi');
    slow.resolve(korean);
    await expect(first).resolves.toBe(false);
    expect(i18n.language).toBe('vi');
    // The table that came late is kept for a later switch.
    expect(i18n.hasResourceBundle('ko', 'translation')).toBe(true);
  });
});
