// The top of the one-by-one decision screens: the title bar with the back arrow and, while more than
// one row is listed, the batch button, over the bar counting the listed rows.
import React from 'react';
import { View } from 'react-native';
import { Touchable as TouchableOpacity } from '../../components/Touchable';
import Text from '../../components/Text';
import { AdminHeader, BackArrow } from '../admin/widgets';
import { partStyles } from './holiday/holidayParts';

export interface SingleTopProps {
  /** The test ids' prefix: "<prefix>-back", "-batch", "-count". */
  prefix: string;
  title: string;
  onBack: () => void;
  batchLabel: string;
  onBatch: () => void;
  /** The count bar reads "<countLabel>: <count>". */
  countLabel: string;
  count: number;
}

/** The button at the left of a title bar: the back arrow unless another picture is given. */
export function BackButton({
  onPress,
  testID,
  children,
  label,
}: {
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
  /** The name of a button drawn with another picture than the back arrow (which names itself). */
  label?: string;
}) {
  return (
    <TouchableOpacity label={label} onPress={onPress} style={partStyles.back} testID={testID}>
      {children ?? <BackArrow />}
    </TouchableOpacity>
  );
}

/** A text button in the bar keeps a finger's reach around its words. */
const targetStyle = { minHeight: 44, minWidth: 44, justifyContent: 'center' } as const;

export default function SingleTop(p: SingleTopProps) {
  return (
    <>
      <AdminHeader
        title={p.title}
        renderLeft={() => <BackButton onPress={p.onBack} testID={`${p.prefix}-back`} />}
        renderRight={() =>
          p.count > 1 ? (
            <TouchableOpacity onPress={p.onBatch} style={targetStyle} testID={`${p.prefix}-batch`}>
              <Text style={partStyles.headerButton}>{p.batchLabel}</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <View style={partStyles.countBar}>
        <Text style={partStyles.countText} testID={`${p.prefix}-count`}>{`${p.countLabel}: ${p.count}`}</Text>
      </View>
    </>
  );
}
