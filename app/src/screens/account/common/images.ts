import type { ImageSourcePropType } from 'react-native';

// The app's own pictures used by the account and home screens. Pictures that the app has no
// drawing of yet (the landing background, the sidebar) are drawn with colours and icons.
export const images: Record<'logo', ImageSourcePropType> = {
  logo: require('../../../../assets/icon.png'),
};
