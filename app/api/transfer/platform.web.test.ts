// The browser's multipart form: a file part sends its own bytes, or the bytes its address holds.
import { transferPlatform } from './platform.web';

const file = (form: FormData, name: string) => form.get(name) as File;
// The names of the form's entries in order (the app's FormData type leaves out the browser's iterators).
const names = (form: FormData) => [...(form as unknown as { keys(): Iterable<string> }).keys()];

// What the browser's fetch gives for a picked file's address: its bytes, or nothing for an address
// that no longer holds a file.
beforeEach(() => {
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async (address) =>
      String(address) === 'blob:app/picked-1'
        ? new Response(new Blob(['hello'], { type: 'text/plain' }))
        : new Response('', { status: 404 }),
    );
});
afterEach(() => jest.restoreAllMocks());

describe('browser form parts', () => {
  it('keeps the order and reads a file given only by its address', async () => {
    const form = await transferPlatform.toFormData([
      { name: 'title', value: 'Leave' },
      { name: 'file', file: { name: 'a.txt', type: 'text/plain', uri: 'blob:app/picked-1' } },
      {
        name: 'photo',
        file: { name: 'b.png', type: 'image/png', blob: new Blob(['PNG!'], { type: 'image/png' }) },
      },
    ]);
    expect(names(form)).toEqual(['title', 'file', 'photo']);
    expect(await file(form, 'file').text()).toBe('hello');
    expect(file(form, 'file')).toMatchObject({ name: 'a.txt', type: 'text/plain' });
    expect(await file(form, 'photo').text()).toBe('PNG!');
  });

  it.each([
    ['no address and no bytes', { name: 'c.pdf', type: 'application/pdf' }],
    ['an address that cannot be read', { name: 'd.pdf', type: 'application/pdf', uri: 'blob:nowhere/0' }],
  ])('rejects a file with %s instead of sending an empty one', async (_case, part) => {
    await expect(transferPlatform.toFormData([{ name: 'file', file: part }])).rejects.toThrow();
  });
});
