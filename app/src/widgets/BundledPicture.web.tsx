import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAssetUri } from '@/utils/webAssetUri';

import type { BundledPictureProps } from './BundledPicture';

// The browser's own image element: react-native-web's Image adds load states (two more draws)
// and a layout observer to each picture, which a picture of the bundle does not need.
const FIT: Record<BundledPictureProps['fit'], CSSProperties> = {
  contain: { display: 'block', width: '100%', height: '100%', objectFit: 'contain' },
  cover: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
};

/** A picture that ships with the app: nothing to wait for, nothing to retry. */
export function BundledPicture({ source, style, fit }: BundledPictureProps) {
  return (
    <View style={[styles.box, style]}>
      <img src={webAssetUri(source)} alt="" draggable={false} style={FIT[fit]} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
