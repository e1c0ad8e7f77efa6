/*
 * Checks that a nested record becomes a flat list of multipart parts in key order, with values
 * turned into text.
 */
import { MultipartBody } from './requestKinds';

describe('MultipartBody.fromRecord', () => {
  const file = (name: string) => ({ name, type: 'image/png', uri: `file:///tmp/${name}` });

  it('keeps the key order and writes lists and records in bracket form', () => {
    const body = MultipartBody.fromRecord({
      vs_id: 3,
      approver: [
        { cn: 1001, no: 1 },
        { cn: 1001, no: 4 },
      ],
      cc: [],
      memo: null,
      skipped: undefined,
      auto_approved: false,
      'files[]': [file('a.png'), file('b.png')],
    });
    // The empty list cc loops zero times and leaves no part, and undefined is dropped, while null
    // becomes an empty text. The name 'files[]' repeats without an index.
    expect(body.parts).toEqual([
      { name: 'vs_id', value: '3' },
      { name: 'approver[0][cn]', value: '1001' },
      { name: 'approver[0][no]', value: '1' },
      { name: 'approver[1][cn]', value: '1001' },
      { name: 'approver[1][no]', value: '4' },
      { name: 'memo', value: '' },
      { name: 'auto_approved', value: 'false' },
      { name: 'files[]', file: file('a.png') },
      { name: 'files[]', file: file('b.png') },
    ]);
  });
});
