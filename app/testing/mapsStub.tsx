// Jest stand-in for the phone map library: plain views with the same component names. The map view
// passes its layout on and records where it was asked to move (`animatedTo`).
import React from 'react';
import { View } from 'react-native';

type Props = { children?: React.ReactNode } & Record<string, unknown>;
const Plain = ({ children }: Props) => <View>{children}</View>;

export const animatedTo: unknown[] = [];

const MapView = React.forwardRef(function MapView({ children, onLayout }: Props, ref) {
  React.useImperativeHandle(ref, () => ({ animateToRegion: (region: unknown) => animatedTo.push(region) }));
  return <View onLayout={onLayout as never}>{children}</View>;
});

export default MapView;
export const Marker = Plain;
export const Circle = Plain;
export const Callout = Plain;
export const PROVIDER_GOOGLE = 'google';
