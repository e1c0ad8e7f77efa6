// Every spinner of the app is the shared one, named for a screen reader where it stands alone and
// hidden where the control it is drawn in tells its busy state.
import React from 'react';
import path from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { readSources } from '../../scripts/fontUsage';
import Spinner from './Spinner';

describe('Spinner', () => {
  it.each([
    ['on its own', {}, 'Loading'],
    ['named by what it waits for', { 'aria-label': 'Searching' }, 'Searching'],
  ])('%s is read by its name', (_case, props, name) => {
    render(<Spinner testID="spin" {...props} />);
    expect(screen.getByTestId('spin').props['aria-label']).toBe(name);
  });

  it('in a busy control is drawn but left out of the accessibility tree', () => {
    render(<Spinner testID="spin" inBusyControl />);
    expect(screen.getByTestId('spin', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('spin')).toBeNull();
  });
});

describe('the app`s spinners', () => {
  it('are all the shared one: no other file draws React Native`s own', () => {
    const own = readSources()
      .filter(({ file }) => path.basename(file) !== 'Spinner.tsx')
      .filter(({ text }) =>
        [...text.matchAll(/import\s+\{([^}]*)\}\s*from\s*'react-native'/g)].some((m) =>
          m[1].split(',').some((part) => part.trim() === 'ActivityIndicator'),
        ),
      )
      .map(({ file }) => path.relative(process.cwd(), file));
    expect(own).toEqual([]);
  });
});
