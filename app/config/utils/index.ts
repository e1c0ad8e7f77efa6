// The single import point of the shared helpers.
import { useEffect, useRef } from 'react';
import * as dates from './dates';
import * as helpers from './helpers';
import * as language from './language';
import * as natives from './natives';
import * as socket from './socket';
import { utilsTimecard } from './timecard';
import { validate } from './validate';

export const utilsCommon = {
  ...natives,
  validate,
  ...dates,
  ...language,
  ...socket,
  ...helpers,
};

/** The value an input had at the previous drawing of a component (undefined at the first). */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  }, [value]);
  return previous.current;
}

export const utilsHooks = { usePrevious };

export { utilsTimecard };

export const utilsBarrel = { utilsCommon, utilsTimecard, utilsHooks };

export default utilsBarrel;
