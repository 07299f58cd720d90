import type { ImageSourcePropType } from 'react-native';

// The app's own pictures used by the account and home screens.
export const images: Record<
  'logo' | 'flashScreen' | 'defaultProfile' | 'sidebar',
  ImageSourcePropType
> = {
  logo: require('../../../../assets/icon.png'),
  flashScreen: require('../../../../assets/splash-icon.png'),
  defaultProfile: require('../../../../assets/icon.png'),
  sidebar: require('../../../../assets/android-icon-background.png'),
};
