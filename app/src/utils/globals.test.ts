/**
 * @jest-environment ./src/utils/zonedTestEnvironment.js
 */

import fc from 'fast-check';

import { ApiFailure } from '@/api/apiTypes';
import { snackBar } from '@/widgets/snackBar';

import { Globals, type MaterialShade } from './globals';

/**
 * An expected value of undefined means the validator accepts the text.
 */
type Case = [input: string, expected: string | undefined];

/**
 * The same characters as the validators' PASSWORD_SPECIAL pattern; a change to one needs the
 * other. "$" is in neither, which is why 'Abc$123' is refused below.
 */
const PASSWORD_SPECIALS = '!#%^&*(),.?:{}|<>@"'.split('');

describe('mobileValidator', () => {
  // The text is matched untrimmed against exactly 11 digits, so a leading space or a dash fails
  // even when the digits are right.
  it.each<Case>([
    ['', 'Please enter mobile number'],
    ['   ', 'The mobile number field format is in invalid'],
    ['03001234567', undefined],
    ['0300123456', 'Please enter a valid mobile number'],
    ['030012345678', 'Please enter a valid mobile number'],
    ['0300-1234567', 'Please enter a valid mobile number'],
    [' 03001234567', 'Please enter a valid mobile number'],
    ['0300123456a', 'Please enter a valid mobile number'],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.mobileValidator(text)).toBe(expected);
  });
});

describe('cnicValidator', () => {
  // The last row ends in a line break: without the "m" flag, "$" in a JavaScript pattern matches
  // only at the very end, so 13 digits and a newline are refused.
  it.each<Case>([
    ['', 'Please enter cnic'],
    ['\t ', 'The cnic field format is in invalid'],
    ['3520212345671', undefined],
    ['35202-1234567-1', 'Enter valid cnic'],
    ['352021234567', 'Enter valid cnic'],
    ['35202123456712', 'Enter valid cnic'],
    ['3520212345671\n', 'Enter valid cnic'],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.cnicValidator(text)).toBe(expected);
  });
});

describe('nameDigitValidator', () => {
  // Mirrors NAME_FORBIDDEN, where the escaped "\\" is one backslash. "$" and the apostrophe are
  // not in it, so 'Ali$' and "Ali O'Neil" pass.
  const forbidden = '!#,.<>?:_;[]\\|=+)(*&^%-~@"`'.split('');
  it.each<Case>([
    ['', 'Please enter name'],
    ['  ', 'please enter valid name'],
    ['Ali Khan', undefined],
    ["Ali O'Neil", undefined],
    ['Ali$', undefined],
    ['Ali 2', 'Enter valid name'],
    ...forbidden.map((c): Case => [`Ali${c}Khan`, 'Enter valid name']),
  ])('%j -> %j', (text, expected) => {
    expect(Globals.nameDigitValidator(text)).toBe(expected);
  });
});

describe('nullValidator', () => {
  // Trimming serves only to detect a blank text, so ' x ' is valid with its spaces.
  it.each<Case>([
    ['', 'Please enter address'],
    ['   ', 'The address field format is in invalid'],
    [' x ', undefined],
    ['House 1', undefined],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.nullValidator(text, 'address')).toBe(expected);
  });
});

describe('passwordValidator', () => {
  // Checks run in the order length, lowercase, uppercase, special, digit, and the first failure
  // decides the message. 'Ab@12c' sits on the limit of 6 and 'Ab@12' is one short. A space inside
  // is accepted but does not count as a special character. Each generated row, such as 'Abc!12',
  // has 6 characters and a single special one, so it passes only if that character is recognised.
  it.each<Case>([
    ['', 'Please enter password'],
    ['      ', 'The password does not contain white space'],
    ['Ab@12c', undefined],
    ['Ab@12', 'Password should be greater than 6 characters'],
    ['ABC@123', 'Password must contain lowercase letter'],
    ['abc@123', 'Password must contain uppercase letter'],
    ['Abc$123', 'Password must contain spacial characters'],
    ['Abc 123', 'Password must contain spacial characters'],
    ['Abc@def', 'Password must contain digits'],
    ['Ab c@12', undefined],
    ...PASSWORD_SPECIALS.map((c): Case => [`Abc${c}12`, undefined]),
  ])('%j -> %j', (text, expected) => {
    expect(Globals.passwordValidator(text, 'password')).toBe(expected);
  });

  // The later messages begin with a fixed "Password" whatever the label.
  it('puts the label in the first two messages', () => {
    expect(Globals.passwordValidator('', 'old password')).toBe('Please enter old password');
    expect(Globals.passwordValidator(' ', 'old password')).toBe(
      'The old password does not contain white space',
    );
  });
});

describe('confirmPasswordValidator', () => {
  // The comparison is exact: a trailing space makes two passwords differ.
  it.each<[string, string, string | undefined]>([
    ['', 'Abc@123', 'Please re-enter password'],
    ['  ', 'Abc@123', 'The password field format is in invalid'],
    ['Abc@124', 'Abc@123', 'Confirm password does not match'],
    ['Abc@123 ', 'Abc@123', 'Confirm password does not match'],
    ['Abc@123', 'Abc@123', undefined],
  ])('%j against %j -> %j', (text, password, expected) => {
    expect(Globals.confirmPasswordValidator(text, password)).toBe(expected);
  });
});

describe('newPasswordValidator', () => {
  // Meets every strength rule itself, so only the comparison with the old password can refuse it.
  const old = 'Old@123';
  // The rows follow the order of the checks: length, then equality with the old password, then the
  // kinds of characters.
  it.each<Case>([
    ['', 'Please enter new password'],
    ['   ', 'The new password does not contain white space'],
    ['Ne@12', 'new password should be greater than 6 characters'],
    [old, 'Your new password cannot be same as old password'],
    ['NEW@123', 'new password must contain lowercase letter'],
    ['new@123', 'new password must contain uppercase letter'],
    ['New$123', 'new password must contain spacial characters'],
    ['New@abc', 'new password must contain digit letters'],
    ['New@123', undefined],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.newPasswordValidator(text, old)).toBe(expected);
  });

  // 'Ab@1' is both too short and equal to the old password, so the message shows which check ran
  // first.
  it('checks the length before the old password', () => {
    expect(Globals.newPasswordValidator('Ab@1', 'Ab@1')).toBe(
      'new password should be greater than 6 characters',
    );
  });
});

describe('compareCnicValidator', () => {
  const own = '3520212345671';
  // Blank text has no check of its own here and falls to the 13-digit pattern, hence the same
  // message as a malformed number. The own number passes that pattern and so reaches the
  // comparison.
  it.each<Case>([
    ['', 'Please enter CNIC Of Shaheed'],
    ['   ', 'Please enter valid CNIC Of Shaheed'],
    ['35202-1234567-2', 'Please enter valid CNIC Of Shaheed'],
    ['352021234567', 'Please enter valid CNIC Of Shaheed'],
    [own, 'Both CNIC cannot be same'],
    ['3520212345672', undefined],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.compareCnicValidator(text, own)).toBe(expected);
  });
});

describe('oldCompareCnic', () => {
  // Only the trimmed length counts, not the characters: 'abc-de.fg/h' has 11 and passes, and '
  // 12345678901  ' drops from 15 to 11. Too short and too long give different messages.
  it.each<Case>([
    ['', 'Please enter NIC Of Shaheed'],
    ['    ', 'The NIC Of Shaheed field format is in invalid'],
    ['12345678901', undefined],
    ['abc-de.fg/h', undefined],
    ['  12345678901  ', undefined],
    ['1234567890', 'The NIC Of Shaheed field must be 11 digit long'],
    [' 1234567890 ', 'The NIC Of Shaheed field must be 11 digit long'],
    ['123456789012', 'The NIC Of Shaheed field must be 11  long'],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.oldCompareCnic(text)).toBe(expected);
  });
});

describe('titleValidator', () => {
  // A whole number with an optional minus is refused first. Then a text fails only if it has a
  // special character and nothing from TITLE_ALLOWED: '---' fails, '--12' passes by its digits,
  // and '!!!' passes because "!" is in both sets. The Urdu word has no listed special character,
  // so it passes without any Latin letter.
  it.each<Case>([
    ['', 'Please enter Subject'],
    ['  ', 'The title field format is in invalid'],
    ['12345', 'The  Subject field format is in invalid'],
    ['-12345', 'The  Subject field format is in invalid'],
    ['---', 'The Subject field format is in invalid'],
    ['()[]', 'The Subject field format is in invalid'],
    ['--12', undefined],
    ['Water supply - block 2', undefined],
    ['!!!', undefined],
    ['Plain words', undefined],
    ['بجلی', undefined],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.titleValidator(text, 'Subject')).toBe(expected);
  });
});

describe('ibanValidator', () => {
  // "PK" and 22 capitals or digits, 24 characters in all; the rows below cut it to 23 or extend it
  // to 25.
  const valid = 'PK36SCBL0000001123456702';
  it.each<Case>([
    ['', 'Please enter  iban'],
    ['   ', 'The  iban field format is in invalid'],
    [valid, undefined],
    ['PK36scbl0000001123456702', 'The  iban field format is in invalid'],
    ['pk36SCBL0000001123456702', 'The  iban field format is in invalid'],
    [valid.slice(0, -1), 'The  iban field format is in invalid'],
    [`${valid}1`, 'The  iban field format is in invalid'],
    [`${valid} `, 'The  iban field format is in invalid'],
    ['GB36SCBL0000001123456702', 'The  iban field format is in invalid'],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.ibanValidator(text)).toBe(expected);
  });
});

describe('accountTitleValidator', () => {
  // Special characters are checked before lowercase, so 'ali.khan', which breaks both rules, gets
  // the special-character message. The pattern is the password one, which lacks "$".
  it.each<Case>([
    ['', 'Please enter Account title'],
    ['  ', 'Please enter valid Account title'],
    ['ALI KHAN', undefined],
    ['Ali Khan', 'Account title only contains Capital Letters'],
    ['ALI.KHAN', 'Account title must not contain any spacial characters'],
    ['ali.khan', 'Account title must not contain any spacial characters'],
    ['ALI $ KHAN', undefined],
  ])('%j -> %j', (text, expected) => {
    expect(Globals.accountTitleValidator(text)).toBe(expected);
  });
});

describe('every validator', () => {
  // The wrappers fix the second argument where there is one, so the tests below can call each
  // validator with the text alone. A new validator must be added here to be covered.
  const validators: [string, (text: string) => string | undefined][] = [
    ['mobileValidator', (t) => Globals.mobileValidator(t)],
    ['cnicValidator', (t) => Globals.cnicValidator(t)],
    ['nameDigitValidator', (t) => Globals.nameDigitValidator(t)],
    ['nullValidator', (t) => Globals.nullValidator(t, 'label')],
    ['passwordValidator', (t) => Globals.passwordValidator(t, 'password')],
    ['confirmPasswordValidator', (t) => Globals.confirmPasswordValidator(t, 'Abc@123')],
    ['newPasswordValidator', (t) => Globals.newPasswordValidator(t, 'Abc@123')],
    ['compareCnicValidator', (t) => Globals.compareCnicValidator(t, '3520212345671')],
    ['oldCompareCnic', (t) => Globals.oldCompareCnic(t)],
    ['titleValidator', (t) => Globals.titleValidator(t, 'Subject')],
    ['ibanValidator', (t) => Globals.ibanValidator(t)],
    ['accountTitleValidator', (t) => Globals.accountTitleValidator(t)],
  ];

  it.each(validators)('%s gives a message or undefined for any text', (_name, validate) => {
    // Tries many random texts and shrinks a failing one to a small example.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const result = validate(text);
        // An empty message is refused too: a caller testing for a truthy message would take it for
        // valid.
        return result === undefined || (typeof result === 'string' && result.length > 0);
      }),
    );
  });

  // The property above would also accept undefined here, so this pins the empty text as invalid.
  it.each(validators)('%s refuses the empty text', (_name, validate) => {
    expect(validate('')).toEqual(expect.any(String));
  });
});

describe('createMaterialColor', () => {
  // Built while the tests are being collected, so a colour that does not parse would throw before
  // any test runs.
  const palette = Globals.createMaterialColor(Globals.primaryColor);

  it('keeps the colour at 500 and as its own value', () => {
    expect(palette[500]).toBe('#46755A');
    expect(palette.value).toBe('#46755A');
  });

  // With d = 0.5 - shade / 1000, a positive d moves each channel that fraction of the way to 255,
  // and a negative one takes that fraction off it.
  it.each<[MaterialShade, string]>([
    // 0x46,0x75,0x5A = 70,117,90; 50: d = 0.45 -> 70+83, 117+62, 90+74
    [50, '#99B3A4'],
    // 100: d = 0.4 -> 70+74, 117+55, 90+66
    [100, '#90AC9C'],
    // 900: d = -0.4 -> 70-28, 117-47, 90-36
    [900, '#2A4636'],
    // 600: d = -0.1 -> 70-7, 117-12, 90-9
    [600, '#3F6951'],
  ])('shade %s is %s', (shade, expected) => {
    expect(palette[shade]).toBe(expected);
  });

  it('goes from light to dark', () => {
    const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    const red = shades.map((s) => parseInt(palette[s].slice(1, 3), 16));
    // Sorts a copy, because sort works in place and would otherwise change the array it is
    // compared with. Equal neighbours pass.
    expect([...red].sort((a, b) => b - a)).toEqual(red);
  });

  // The ends of the range: black cannot get darker and white cannot get lighter, so no channel
  // leaves 0 to 255.
  it.each<[string, MaterialShade, string]>([
    // 255 * 0.45 = 114.75 -> 115
    ['#000000', 50, '#737373'],
    ['#000000', 900, '#000000'],
    ['#FFFFFF', 50, '#FFFFFF'],
    // 255 * -0.4 = -102 -> 153
    ['#FFFFFF', 900, '#999999'],
  ])('%s at %s is %s', (color, shade, expected) => {
    expect(Globals.createMaterialColor(color)[shade]).toBe(expected);
  });
});

describe('text colours', () => {
  // WCAG relative luminance and contrast ratio.
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve, since the weights below apply to linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Lighter first, so the ratio is at least 1 whichever way round the colours are passed; white
    // and black give 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each<[string, string, string]>([
    ['greyTextColor', Globals.greyTextColor, '#FFFFFF'],
    ['greyTextColor', Globals.greyTextColor, '#F5F7F6'],
    ['greyTextColor', Globals.greyTextColor, '#F7F7F7'],
    ['greyTextColor', Globals.greyTextColor, Globals.lightGreyColor],
    ['infoColor', Globals.infoColor, '#FFFFFF'],
    ['infoColor', Globals.infoColor, '#F7F7F7'],
    ['primaryColor', Globals.primaryColor, '#FFFFFF'],
  ])('%s (%s) on %s reads at 4.5:1 or more', (_name, text, background) => {
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('twoDigits', () => {
  // Padding only adds: a number of three digits keeps them all.
  it.each<[number, string]>([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [123, '123'],
  ])('%d -> %s', (n, expected) => {
    expect(Globals.twoDigits(n)).toBe(expected);
  });
});

describe('fullName', () => {
  // The part before "-" or "_" decides, so 'en_US' is read as 'en'.
  it.each<[string, string]>([
    ['en', 'English'],
    ['ur', 'Urdu'],
    ['en_US', 'English'],
    ['fr', ''],
  ])('%s -> %j', (code, expected) => {
    expect(Globals.fullName(code)).toBe(expected);
  });
});

describe('displayError', () => {
  // The snack bar is shared by all tests here; a message left showing would break the check below
  // that nothing is shown.
  afterEach(() => snackBar.hide());

  // With no answer the text is "Network Error" whatever the failure's own message says. A usable
  // "msg" wins for an error and a success status alike. Without one, an error status appears in
  // the text, but a 200 gives the plain generic text, without its number.
  it.each<[string, unknown, string]>([
    [
      'the answer\'s "msg"',
      new ApiFailure('400', { status: 400, headers: {}, data: { msg: 'Invalid CNIC' } }),
      'Invalid CNIC',
    ],
    ['"Network Error" without an answer', new ApiFailure('timeout'), 'Network Error'],
    [
      'the status when the answer is not JSON',
      new ApiFailure('502', { status: 502, headers: {}, data: '<html>Bad Gateway</html>' }),
      'Something went wrong (error 502)',
    ],
    [
      'the status when "msg" is not a text',
      new ApiFailure('400', { status: 400, headers: {}, data: { msg: ['x'] } }),
      'Something went wrong (error 400)',
    ],
    ['a generic text for a fault of the app', new TypeError('boom'), 'Something went wrong'],
    [
      'the "msg" of a success answer that is not the record',
      new ApiFailure('201', { status: 201, headers: {}, data: { msg: 'Held for review' } }),
      'Held for review',
    ],
    [
      'a generic text for a success answer that is not JSON',
      new ApiFailure('200', { status: 200, headers: {}, data: '<html>ok</html>' }),
      'Something went wrong',
    ],
  ])('shows %s in dangerColor', (_what, failure, text) => {
    // Keeps the test output quiet: displayError logs a failure that is not an ApiFailure, as in
    // the TypeError row.
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    Globals.displayError(failure);
    expect(snackBar.current()).toMatchObject({ text, color: Globals.dangerColor });
  });

  // The sign-in screen tells of an ended session; a cancel was the user's own.
  it.each(['session-ended', 'cancelled'] as const)('shows nothing for a %s failure', (kind) => {
    // Has a usable "msg", so silence for the ended session comes from the early return and not
    // from a lack of text.
    const answer = { status: 401, headers: {}, data: { msg: 'Refresh token is invalid' } };
    // The cancelled failure gets no answer; without its own check it would show "Network Error".
    Globals.displayError(
      new ApiFailure(kind, kind === 'cancelled' ? undefined : answer, undefined, kind),
    );
    expect(snackBar.current()).toBeUndefined();
  });
});

describe('settings', () => {
  it('builds the API base from the portal origin', () => {
    // Both values are getters that read the settings at each access, so the base follows the
    // origin.
    expect(Globals.apiBaseUrl).toBe(`${Globals.PortalOrigin}/api`);
    // A trailing slash on the origin would put "//api" in the base.
    expect(Globals.PortalOrigin).not.toMatch(/\/$/);
  });
});
