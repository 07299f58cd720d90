// Imported first by the entry. The splash's checks need only the network, so they go out while
// the rest of the app is still being read and its first screen drawn; the browser's faces and the
// stored language are asked for at the same time, so the first screens are drawn with them.
import { startLocaleChoiceEarly } from '@/i18n/localeChoice';
import { startGateEarly } from '@/screens/splash/startupGate';
import { Preferences } from '@/services/preferences';
import { startFontLoad } from '@/utils/fontLoading';

startGateEarly();
startFontLoad();
startLocaleChoiceEarly(Preferences);
