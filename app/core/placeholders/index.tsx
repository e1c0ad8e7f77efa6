import React from 'react';
import PlaceholderScreen from './PlaceholderScreen';

export { default as LoadingPlaceholder } from './LoadingPlaceholder';

export const LoginPlaceholder = () => <PlaceholderScreen title="Login" detail="Sign-in screen" />;
export const AlertPlaceholder = () => <PlaceholderScreen title="Alert" detail="App-wide alert card" />;
export const BoardPlaceholder = () => <PlaceholderScreen title="Board" detail="Board front end (HR server)" />;
export const DrawerPlaceholder = () => (
  <PlaceholderScreen title="Drawer" detail="Drawer front end (groupware server)" />
);
