import { ApiFailure, failureMessage, isSessionEnded } from '@/api/apiTypes';
import { DateTime } from '@/models/dateTime';
import { KeyValueModal } from '@/models/keyValueModal';
import { snackBar } from '@/widgets/snackBar';

// Each platform's package reports these (the build configuration reads the same file); the web
// build has no package and is measured as Android.
import APP_VERSIONS from './appVersions.json';
import { settings } from './settings';

/** A field check: the message to show under the field, or undefined when the text is valid. */
export type Validator<V = string> = (value: V) => string | undefined;

/** A palette of ten shades made from one colour, keyed like Material swatches. */
export interface MaterialColor {
  value: string;
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
}

export type MaterialShade = Exclude<keyof MaterialColor, 'value'>;

const PASSWORD_SPECIAL = /[!#%^&*(),.?:{}|<>@"]/;
const NAME_FORBIDDEN = /[!#,.<>?:_;[\]\\|=+)(*&^%\-~@"`]/;
const TITLE_SPECIAL = /[!#$%^&*()_+\-=[\]{};:\\|,.<>/?~@"`]/;
const TITLE_ALLOWED = /[a-zA-Z0-9!#$%&*@]/;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;

// An untouched field gives the empty text; a form library may still hand over null.
function textOf(value: string | null | undefined): string {
  return value ?? '';
}

function isBlank(text: string): boolean {
  return text !== '' && text.trim() === '';
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function hexOf(channel: number): string {
  return channel.toString(16).padStart(2, '0').toUpperCase();
}

function parseHexColor(color: string): [number, number, number] {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (!match) throw new Error(`createMaterialColor: expected #RRGGBB, got "${color}"`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The generic text of a failure whose answer carries no usable "msg". */
export function unreadableAnswerMessage(status: number): string {
  return `Something went wrong (error ${status})`;
}

/** The text of a failure that is not a request failure at all (a fault of the app). */
export const UNEXPECTED_FAILURE_MESSAGE = 'Something went wrong';

export const NETWORK_ERROR_MESSAGE = 'Network Error';

/** The one settings object of the app: settings, colours, option lists, validators, helpers. */
export const Globals = {
  get PortalOrigin(): string {
    return settings().portalOrigin;
  },
  get apiBaseUrl(): string {
    return `${settings().portalOrigin}/api`;
  },
  get ApiKey(): string {
    return settings().apiKey;
  },
  get HelpDeskContact(): string {
    return settings().helpDeskContact;
  },
  get ZelkorPackageId(): string {
    return settings().zelkorPackageId;
  },
  get ZelkorStoreListing(): string {
    return settings().zelkorStoreListing;
  },

  androidVersion: APP_VERSIONS.android,
  iosVersion: APP_VERSIONS.ios,

  // Set by the availability search from the room types the portal lists.
  standardRoomTypeId: undefined as number | undefined,
  oneRoomSuiteTypeId: undefined as number | undefined,
  twoRoomSuiteTypeId: undefined as number | undefined,

  primaryColor: '#46755A',
  lightGreenColor: '#DCF5E7',
  secondaryColor: '#AEC2B6',
  secondaryHoverColor: '#B1C4B9',
  successColor: '#28A745',
  dangerColor: '#DC3545',
  // Darker than the portal's #17A2B8 and #939393 so that small text in them reads at
  // 4.5:1 or more on white and on the light panels (and white on the info snack bar).
  infoColor: '#117A8B',
  greyTextColor: '#6B6B6B',
  highlightColor: '#FDE8D1',
  lightGreyColor: '#EEEEEE',

  locales: [
    new KeyValueModal('en', 'English'),
    new KeyValueModal('ur', 'Urdu'),
  ] as readonly KeyValueModal<'en' | 'ur'>[],
  relationOptions: [
    'Father',
    'Mother',
    'Husband',
    'Wife',
    'Son',
    'Daughter',
    'Brother',
    'Sister',
  ] as readonly string[],
  selfOnlyBookingForOptions: [
    new KeyValueModal(1, 'Self Only (Self, Wife and Children under 24 years of age)'),
  ] as readonly KeyValueModal<number>[],
  bookingForOptions: [
    new KeyValueModal(1, 'Self (Self, Wife, Parents and Unmarried children under 24 years of age)'),
    new KeyValueModal(2, 'Civil guests'),
  ] as readonly KeyValueModal<number>[],
  nocStatusOptions: [
    new KeyValueModal(1, 'Pending'),
    new KeyValueModal(2, 'Processing'),
    new KeyValueModal(3, 'Closed'),
  ] as readonly KeyValueModal<number>[],
  plotTypeOptions: [
    new KeyValueModal('True', 'Commercial'),
    new KeyValueModal('False', 'Residential'),
  ] as readonly KeyValueModal<string>[],

  mobileValidator(value: string | null | undefined): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please enter mobile number';
    if (isBlank(text)) return 'The mobile number field format is in invalid';
    if (!/^[0-9]{11}$/.test(text)) return 'Please enter a valid mobile number';
    return undefined;
  },

  cnicValidator(value: string | null | undefined): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please enter cnic';
    if (isBlank(text)) return 'The cnic field format is in invalid';
    if (!/^[0-9]{13}$/.test(text)) return 'Enter valid cnic';
    return undefined;
  },

  nameDigitValidator(value: string | null | undefined): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please enter name';
    if (isBlank(text)) return 'please enter valid name';
    if (DIGIT.test(text) || NAME_FORBIDDEN.test(text)) return 'Enter valid name';
    return undefined;
  },

  nullValidator(value: string | null | undefined, label: string): string | undefined {
    const text = textOf(value);
    if (text === '') return `Please enter ${label}`;
    if (isBlank(text)) return `The ${label} field format is in invalid`;
    return undefined;
  },

  passwordValidator(value: string | null | undefined, label: string): string | undefined {
    const text = textOf(value);
    if (text === '') return `Please enter ${label}`;
    if (isBlank(text)) return `The ${label} does not contain white space`;
    if (text.length < 6) return 'Password should be greater than 6 characters';
    if (!LOWER.test(text)) return 'Password must contain lowercase letter';
    if (!UPPER.test(text)) return 'Password must contain uppercase letter';
    if (!PASSWORD_SPECIAL.test(text)) return 'Password must contain spacial characters';
    if (!DIGIT.test(text)) return 'Password must contain digits';
    return undefined;
  },

  confirmPasswordValidator(
    value: string | null | undefined,
    password: string | null | undefined,
  ): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please re-enter password';
    if (isBlank(text)) return 'The password field format is in invalid';
    if (text !== textOf(password)) return 'Confirm password does not match';
    return undefined;
  },

  newPasswordValidator(
    value: string | null | undefined,
    oldPassword: string | null | undefined,
  ): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please enter new password';
    if (isBlank(text)) return 'The new password does not contain white space';
    if (text.length < 6) return 'new password should be greater than 6 characters';
    if (text === textOf(oldPassword)) return 'Your new password cannot be same as old password';
    if (!LOWER.test(text)) return 'new password must contain lowercase letter';
    if (!UPPER.test(text)) return 'new password must contain uppercase letter';
    if (!PASSWORD_SPECIAL.test(text)) return 'new password must contain spacial characters';
    if (!DIGIT.test(text)) return 'new password must contain digit letters';
    return undefined;
  },

  compareCnicValidator(
    value: string | null | undefined,
    ownCnic: string | null | undefined,
  ): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please enter CNIC Of Shaheed';
    if (!/^[0-9]{13}$/.test(text)) return 'Please enter valid CNIC Of Shaheed';
    if (text === textOf(ownCnic)) return 'Both CNIC cannot be same';
    return undefined;
  },

  oldCompareCnic(value: string | null | undefined): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please enter NIC Of Shaheed';
    if (isBlank(text)) return 'The NIC Of Shaheed field format is in invalid';
    const length = text.trim().length;
    if (length < 11) return 'The NIC Of Shaheed field must be 11 digit long';
    if (length > 11) return 'The NIC Of Shaheed field must be 11  long';
    return undefined;
  },

  titleValidator(value: string | null | undefined, label: string): string | undefined {
    const text = textOf(value);
    if (text === '') return `Please enter ${label}`;
    if (isBlank(text)) return 'The title field format is in invalid';
    if (/^-?[0-9]+$/.test(text)) return `The  ${label} field format is in invalid`;
    if (!TITLE_SPECIAL.test(text) || TITLE_ALLOWED.test(text)) return undefined;
    return `The ${label} field format is in invalid`;
  },

  ibanValidator(value: string | null | undefined): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please enter  iban';
    if (!isBlank(text) && /^PK[A-Z0-9]{22}$/.test(text)) return undefined;
    return 'The  iban field format is in invalid';
  },

  accountTitleValidator(value: string | null | undefined): string | undefined {
    const text = textOf(value);
    if (text === '') return 'Please enter Account title';
    if (isBlank(text)) return 'Please enter valid Account title';
    if (PASSWORD_SPECIAL.test(text)) return 'Account title must not contain any spacial characters';
    if (LOWER.test(text)) return 'Account title only contains Capital Letters';
    return undefined;
  },

  /**
   * The text a failed request shows: the answer's "msg"; "Network Error" when no answer came;
   * a generic text with the status when the answer has no usable "msg" (an HTML error page,
   * a body of another shape); a generic text for a fault that is not a request failure, and
   * for a success status whose body is not the record or message expected (and has no "msg").
   */
  errorMessage(failure: unknown): string {
    if (failure instanceof ApiFailure) {
      if (!failure.response) return NETWORK_ERROR_MESSAGE;
      if (failure.kind === 'bad-body') return failureMessage(failure) ?? UNEXPECTED_FAILURE_MESSAGE;
      return failureMessage(failure) ?? unreadableAnswerMessage(failure.response.status);
    }
    return UNEXPECTED_FAILURE_MESSAGE;
  },

  /** Shows a failure in a red snack bar (see `errorMessage` for the text). */
  displayError(failure: unknown): void {
    // An ended session is told once, on the sign-in screen it leads to; a cancelled request was
    // the user's own choice.
    if (isSessionEnded(failure)) return;
    if (failure instanceof ApiFailure && failure.kind === 'cancelled') return;
    if (!(failure instanceof ApiFailure)) console.debug('unexpected failure', failure);
    Globals.displaySnackBar(Globals.errorMessage(failure), Globals.dangerColor);
  },

  /** Hides the snack bar shown, then shows the text in white on the colour for 2 seconds. */
  displaySnackBar(text: string, color: string): void {
    snackBar.show(text, color);
  },

  /**
   * An ISO-8601 date-time as "EEE dd, MMM hh:mm AM" in English. No zone conversion: a text with
   * a zone shows in UTC, one without in local time. A text that is not a date-time is shown as is.
   * Read by the records' own parser, so no date library comes with the first download.
   */
  dateFormatter(text: string): string {
    const value = DateTime.tryParse(text.trim());
    if (value === null) return text;
    // The wall-clock reading as written (UTC for a zoned text), read back through UTC.
    const date = new Date(value.wallMs);
    const hours = date.getUTCHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    const formatted =
      `${WEEKDAYS[date.getUTCDay()]} ${Globals.twoDigits(date.getUTCDate())}, ` +
      `${MONTHS[date.getUTCMonth()]} ${Globals.twoDigits(hour12)}:` +
      `${Globals.twoDigits(date.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
    return formatted.substring(0, 20);
  },

  /** The whole number in decimal, padded on the left with "0" to at least two characters. */
  twoDigits(n: number): string {
    return String(Math.trunc(n)).padStart(2, '0');
  },

  /** Ten shades from one '#RRGGBB' colour: lighter below 500, the colour at 500, darker above. */
  createMaterialColor(color: string): MaterialColor {
    const channels = parseHexColor(color);
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const palette: Record<string, string> = { value: color };
    for (const strength of strengths) {
      const ds = 0.5 - strength;
      const shade = channels.map((c) =>
        ds >= 0 ? c + roundHalfAway((255 - c) * ds) : c + roundHalfAway(c * ds),
      );
      palette[String(Math.round(strength * 1000))] = `#${shade.map(hexOf).join('')}`;
    }
    return palette as unknown as MaterialColor;
  },

  /** The name of a locale's language: "English", "Urdu", or the empty text for any other. */
  fullName(localeCode: string): string {
    const language = localeCode.split(/[-_]/)[0].toLowerCase();
    if (language === 'en') return 'English';
    if (language === 'ur') return 'Urdu';
    return '';
  },
};
