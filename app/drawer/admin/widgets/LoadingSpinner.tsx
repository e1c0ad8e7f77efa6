import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseColor } from '../../../config/colors';
import Spinner from '../../../components/Spinner';

export interface LoadingSpinnerProps {
  marginTop?: number | `${number}%` | '' | null;
  sizeLoading?: 'large' | 'small';
  /** Accepted and not used. */
  styles?: unknown;
  [ignored: string]: unknown;
}

/** An activity indicator in the primary colour laid over the parent at a fixed place. */
export default function LoadingSpinner({ marginTop, sizeLoading = 'large' }: LoadingSpinnerProps) {
  const top = marginTop ? marginTop : 55;
  return (
    <View style={[styles.box, { top }]} pointerEvents="none" testID="loading-spinner">
      <Spinner size={sizeLoading} color={BaseColor.primaryColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: '45%', alignItems: 'center', justifyContent: 'center' },
});
