import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fillBox } from '@/utils/images';

export interface BundledPictureProps {
  /** A picture of the app's bundle (`images`), never one from the network. */
  source: ImageSourcePropType;
  /** The picture's box. */
  style?: StyleProp<ViewStyle>;
  /** Contain: the whole picture, letterboxed; cover: the box filled, the picture cropped. */
  fit: 'contain' | 'cover';
}

/** A picture that ships with the app: nothing to wait for, nothing to retry. */
export function BundledPicture({ source, style, fit }: BundledPictureProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={source} style={fillBox} resizeMode={fit} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
