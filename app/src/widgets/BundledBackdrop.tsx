import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BundledPicture, type BundledPictureProps } from './BundledPicture';

/** Content over a bundled picture that fills the box, cropped to it. */
export function BundledBackdrop({
  source,
  style,
  children,
}: Omit<BundledPictureProps, 'fit'> & { children: ReactNode }) {
  return (
    <View style={style}>
      <BundledPicture source={source} style={StyleSheet.absoluteFill} fit="cover" />
      {children}
    </View>
  );
}
