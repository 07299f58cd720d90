import type { ImageSourcePropType } from 'react-native';

type Picture =
  | 'logo'
  | 'flashScreen'
  | 'defaultProfile'
  | 'sidebar'
  | 'petitionCard'
  | 'nocCard'
  | 'bookingCard'
  | 'zelkorLogo'
  | 'footerDashboard'
  | 'footerProfile';

// The app's own pictures used by the account and home screens.
export const images: Record<Picture, ImageSourcePropType> = {
  logo: require('../../../../assets/icon.png'),
  flashScreen: require('../../../../assets/splash-icon.png'),
  defaultProfile: require('../../../../assets/icon.png'),
  sidebar: require('../../../../assets/android-icon-background.png'),
  petitionCard: require('../../../../assets/icon.png'),
  nocCard: require('../../../../assets/icon.png'),
  bookingCard: require('../../../../assets/icon.png'),
  zelkorLogo: require('../../../../assets/icon.png'),
  footerDashboard: require('../../../../assets/icon.png'),
  footerProfile: require('../../../../assets/icon.png'),
};
