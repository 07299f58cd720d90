import type { ImageSourcePropType, ImageStyle } from 'react-native';

/**
 * The app's own pictures, drawn for this app from the SVG sources in assets/source
 * (rendered by e2e/tools/drawIcons.ts). Every screen takes its pictures from here.
 */
const pictures = {
  logo: require('../../assets/images/logo.png'),
  /** Full-screen picture behind the landing and code screens. */
  landingBackground: require('../../assets/images/landing-background.png'),
  defaultProfile: require('../../assets/images/default-profile.png'),
  /** Behind the voucher screen, and the booking details header without a mess picture. */
  bedRoom: require('../../assets/images/bed-room.png'),
  /** The voucher screen's panels. */
  popupTimerBackground: require('../../assets/images/popup-timer-bg.png'),
  /** Drawn over the drawer header's colour; transparent elsewhere. */
  sidebar: require('../../assets/images/sidebar.png'),
  petitionCard: require('../../assets/images/cards/petition.png'),
  nocCard: require('../../assets/images/cards/noc.png'),
  bookingCard: require('../../assets/images/cards/booking.png'),
  zelkorLogo: require('../../assets/images/logo-zelkor.png'),
  /** A room type without pictures of its own. */
  roomType: require('../../assets/icons/room-type.png'),
  /** A facility without an icon. */
  imageIcon: require('../../assets/icons/image-icon.png'),
  /** A mess without any pictures. */
  noImageFound: require('../../assets/error/no-image-found.png'),
  /** A network picture that could not be loaded. */
  imageUnavailable: require('../../assets/error/image-unavailable.png'),
};

/** Single-colour icons; draw them with a `tintColor`. */
const tintedIcons = {
  footerDashboard: require('../../assets/icons/footer-dashboard.png'),
  footerProfile: require('../../assets/icons/footer-profile.png'),
  filter: require('../../assets/icons/filter.png'),
  menu: require('../../assets/icons/menu.png'),
  back: require('../../assets/icons/back.png'),
  upload: require('../../assets/icons/upload.png'),
};

type Sources<T> = { readonly [K in keyof T]: ImageSourcePropType };

export const images: Sources<typeof pictures> = pictures;
export const icons: Sources<typeof tintedIcons> = tintedIcons;

/**
 * Makes a background or filling picture take its box's size: in the browser a bundled picture
 * otherwise keeps its own pixel size, whatever the absolute-fill style says.
 */
export const fillBox: ImageStyle = { width: '100%', height: '100%' };
