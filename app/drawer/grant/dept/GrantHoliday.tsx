// A new department grant.
import React from 'react';
import DeptGrantForm from '../form/DeptGrantForm';

export default function GrantHoliday() {
  return <DeptGrantForm mode="new" />;
}
