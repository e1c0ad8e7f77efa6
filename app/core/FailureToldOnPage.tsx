// A read-failure card on the screen in front keeps the failure notices off it: the cards are handed the
// notices' own mark (see ReadFailure). The app's root draws its navigator inside it, and so do the tests
// that draw screens as the app does.
import React from 'react';
import { tellFailureOnPage } from '../api/notice';
import { FailureToldContext } from '../components/ReadFailure';

export default function FailureToldOnPage({ children }: { children: React.ReactNode }) {
  return <FailureToldContext.Provider value={tellFailureOnPage}>{children}</FailureToldContext.Provider>;
}
