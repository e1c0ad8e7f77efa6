import React from 'react';
import FrontEndPlaceholder from '../core/placeholders/FrontEndPlaceholder';

// The board front end's navigation tree, mounted by the root stack as "MainNavigator".
export default function BoardNavigator() {
  return <FrontEndPlaceholder kind="Board" />;
}
