import React from 'react';
import FrontEndPlaceholder from '../core/placeholders/FrontEndPlaceholder';

// The drawer front end's navigation tree, mounted by the root stack as "MainNavigator".
export default function DrawerAppNavigator() {
  return <FrontEndPlaceholder kind="Drawer" />;
}
