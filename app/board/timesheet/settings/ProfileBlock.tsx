// The signed-in user's photo, name, department and position, as the server configured them.
import React from 'react';
import { useSelector } from 'react-redux';
import UserProfileAction from '../../../components/UserProfileAction';
import { getImageUser } from '../../../config/utils/helpers';
import { urlSelect, userSelect } from '../../../core/selectors';

export type UserData = Record<string, unknown>;

export function useUserData(): UserData {
  const user = useSelector(userSelect) as { user_data?: UserData } | null;
  return user?.user_data ?? {};
}

export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export default function ProfileBlock() {
  const data = useUserData();
  const url = useSelector(urlSelect);
  return (
    <UserProfileAction
      url={getImageUser(url as never, data.cn as never, data.no as never)}
      name={textOf(data.name)}
      groupname={textOf(data.group_name)}
      position={textOf(data.position_name)}
    />
  );
}
