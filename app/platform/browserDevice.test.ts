/*
 * Checks the order in which a browser's name is looked for: client hints first, then the
 * user-agent text, then the plain name "Browser" with an empty version. Hints that are null,
 * undefined or an empty list all lead to the user-agent text.
 */
import { browserNameAndVersion } from './browserDevice';

describe('browser name and version', () => {
  // In the first row the filter drops "Not A(Brand" and "Chromium", and "Google Chrome" loses its
  // prefix.
  it.each([
    [
      'Chrome by its client hints',
      '',
      [
        { brand: 'Not A(Brand', version: '99' },
        { brand: 'Chromium', version: '131' },
        { brand: 'Google Chrome', version: '131' },
      ],
      { name: 'Chrome', version: '131' },
    ],
    [
      'Edge, which names Chrome too',
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70',
      null,
      { name: 'Edge', version: '131.0.2903.70' },
    ],
    [
      'Firefox',
      'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
      undefined,
      { name: 'Firefox', version: '133.0' },
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
      undefined,
      { name: 'Safari', version: '18.1' },
    ],
    ['something unknown', 'curl/8.0', [], { name: 'Browser', version: '' }],
  ])('%s', (_name, agent, brands, expected) => {
    expect(browserNameAndVersion(agent, brands)).toEqual(expected);
  });
});
