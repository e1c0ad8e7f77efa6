import React from 'react';
import { View } from 'react-native';
import { useTheme } from '../../config/theme';

/** One of the company's preset working statuses. */
export interface WorkStatusPreset {
  title?: string;
  value?: string | number | null;
  color?: string;
  selected?: boolean;
}

/** One choice of when a working status clears; `type` 4 lets the user pick a date and time. */
export interface StatusExpiryOption {
  title?: string;
  type?: number | string | null;
}

/** The user's working status as the HR server answers it (the whole answer is stored). */
export interface MessageStatus {
  success?: boolean;
  message?: string;
  attr?: {
    user?: {
      work_status?: string | number | null;
      work_message?: string | null;
      work_expired_type?: string | number | null;
      work_expired_value?: string | number | null;
    };
    message_list?: WorkStatusPreset[];
    message_expired_list?: StatusExpiryOption[];
  };
}

/** The first preset whose value is the status code (compared as text), or undefined. */
export function presetOf(
  record: MessageStatus | null | undefined,
  status: unknown,
): WorkStatusPreset | undefined {
  if (status === null || status === undefined) return undefined;
  return (record?.attr?.message_list ?? []).find((preset) => String(preset?.value) === String(status));
}

function StatusDot({ color }: { color?: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID="status-dot"
      style={{
        width: 17,
        height: 17,
        borderRadius: 8.5,
        borderWidth: 1,
        borderColor: color,
        backgroundColor: colors.card,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} />
    </View>
  );
}

/** The status dot in one colour: a ring on the card colour with a dot inside. */
export function renderCircleDotByColor(color?: string) {
  return <StatusDot color={color} />;
}
