// A stored department grant, opened from its history entry.
import React from 'react';
import DeptGrantForm, { type StoredGrantRef } from '../form/DeptGrantForm';

export default function EditHistory({ route }: { route: { params: { data: StoredGrantRef } } }) {
  return <DeptGrantForm mode="edit" data={route.params.data} />;
}
