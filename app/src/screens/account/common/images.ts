import type { ImageSourcePropType } from 'react-native';

// The app's own pictures (drawn for this app from the SVG sources in assets/source).
export const images: Record<'logo' | 'landingBackground', ImageSourcePropType> = {
  logo: require('../../../../assets/images/logo.png'),
  landingBackground: require('../../../../assets/images/landing-background.png'),
};
