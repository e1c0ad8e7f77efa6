// Jest stand-in for the phone map library: plain views with the same component names.
import React from 'react';
import { View } from 'react-native';

type Props = { children?: React.ReactNode } & Record<string, unknown>;
const Plain = ({ children }: Props) => <View>{children}</View>;

export default Plain;
export const Marker = Plain;
export const Circle = Plain;
export const Callout = Plain;
export const PROVIDER_GOOGLE = 'google';
