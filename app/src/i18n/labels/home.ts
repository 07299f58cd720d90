/*
 * Builds one two-language group of labels and registers it under 'home' while the module is
 * evaluated, so importing it is what makes the home group of AppLocalizationsEn and
 * AppLocalizationsUr readable. labelSet ties the Urdu keys to the English ones at compile time.
 */
import { registerLabels } from '../appLocalizations';
import { labelSet } from '../labelSet';

// Home screen, dashboard, menu bar and drawer.
export const homeLabels = labelSet(
  {
    title: 'Tarvik',
    petition: 'Petition',
    noc: 'NOC for Sale of Plot',
    guestRoomBooking: 'Guest Room Booking',
    zelkor: 'ZELKOR Complaint Portal',
    applications: 'Applications',
    whatToDo: 'What do you want to do?',
    ok: 'Ok',
    profile: 'Profile',
    drawerPetition: 'Petition',
    drawerNoc: 'NOC',
    booking: 'Booking',
    settings: 'Settings',
    logout: 'Logout',
    dashboard: 'Dashboard',
    language: 'Language',
    openMenu: 'Open menu',
    closeMenu: 'Close menu',
    profilePicture: 'Profile picture',
  },
  {
    title: 'Tarvik',
    petition: 'درخواست',
    noc: 'این او سی برائے فروخت پلاٹ',
    guestRoomBooking: 'گیسٹ روم بکنگ',
    zelkor: 'ZELKOR شکایت پورٹل',
    applications: 'ایپلی کیشنز',
    whatToDo: 'آپ کیا کرنا چاہتے ہیں؟',
    ok: 'ٹھیک ہے',
    profile: 'پروفائل',
    drawerPetition: 'درخواست',
    drawerNoc: 'این او سی',
    booking: 'بکنگ',
    settings: 'ترتیب',
    logout: 'لاگ آوٹ',
    dashboard: 'ڈیش بورڈ',
    language: 'زبان',
    openMenu: 'مینو کھولیں',
    closeMenu: 'مینو بند کریں',
    profilePicture: 'پروفائل تصویر',
  },
);

// appLocalizations imports only the type of homeLabels, which is erased, so the two modules form
// no import cycle at run time.
registerLabels('home', homeLabels);
