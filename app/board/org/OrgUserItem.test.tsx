// A person of the request form's copy and approver blocks, drawn as a circle with the name below.
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '../../components/testUtils';
import OrgUserItem from './OrgUserItem';

describe('OrgUserItem in circle mode', () => {
  it.each([
    ['beside the delete badge, on up to two lines', true, 2],
    ['without the badge, on one line', false, 1],
  ])('shows the name %s', (_name, badge, lines) => {
    renderWithStore(
      <OrgUserItem
        data={{ id: 5, user_name: 'Gina Hoang' } as never}
        modeView="circle"
        isShowUserName
        isShowDeleteUser={badge}
      />,
    );
    expect(screen.getByText('Gina Hoang').props.numberOfLines).toBe(lines);
  });
});
