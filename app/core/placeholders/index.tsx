/*
 * Gives two placeholder screens that differ only in the `kind` passed.
 */
import React from 'react';
import FrontEndPlaceholder from './FrontEndPlaceholder';

export const BoardPlaceholder = () => <FrontEndPlaceholder kind="Board" />;
export const DrawerPlaceholder = () => <FrontEndPlaceholder kind="Drawer" />;
