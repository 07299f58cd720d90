/*
 * Fills in the registration form as a user would, by its visible labels, and lets the requests go
 * to a running development portal. The register screen is opened above sign-in, so leaving it can
 * be checked on the stack. A spy on Api.newRegister shows what the form sends while the call still
 * goes through, and the portal's answer decides between the confirmation dialog and a failure
 * message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { Globals } from '@/utils/globals';

import { startDevPortal, TEST_OTP, type DevPortal } from '../../../../test/devPortal';
import { accountRoutes } from '../routes';
import {
  quietDebugLog,
  renderScreens,
  snackColor,
  snackText,
  stackNames,
  stubScreen,
} from './harness';

// Tests here start a portal and make real requests, which can outlast Jest's default limit of five
// seconds.
jest.setTimeout(60000);

let portal: DevPortal;
beforeAll(async () => {
  quietDebugLog();
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
beforeEach(() => portal.control('/dev/reset'));

const routes = [...accountRoutes, stubScreen(Routes.home)];

function openRegister() {
  // Sign-in lies beneath the form, so a correct return leaves a stack of just that one screen.
  renderScreens(routes, Routes.newLogin);
  act(() => AppNavigator.push(Routes.newRegister));
}

/**
 * getByRole throws when the radio is missing, so this and checked suit only choices on show;
 * absence is tested with queryByRole.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const checked = (name: string) => radio(name).props.accessibilityState.checked;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills only what every kind of applicant has, with two equal passwords. The kind and the family
 * fields keep whatever state they are in.
 */
function fillApplicant(cnic: string) {
  type('Name', 'Amna Tariq');
  type('CNIC', cnic);
  type('Mobile Number', '03001239876');
  type('Password', 'Abc@123');
  type('Confirm Password', 'Abc@123');
}

/**
 * The menu must be opened first: its items are looked up only after the press on the combobox.
 */
function chooseRelation(relation: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Your Relation with Shaheed/Deceased' }));
  fireEvent.press(screen.getByRole('menuitem', { name: relation }));
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

describe('registration form', () => {
  it('opens as a retired officer, without the family fields', async () => {
    openRegister();
    await screen.findByText('Create an Account');
    expect(checked('Officer')).toBe(true);
    expect(checked('Retired Officer')).toBe(true);
    expect(checked('Serving Officer')).toBe(false);
    // A query gives null instead of throwing, which is what a check for absence needs.
    expect(screen.queryByLabelText('CNIC Of Shaheed')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'New CNIC' })).toBeNull();
  });

  it('the family choice hides the officer kind and shows the document choice, its field and the relation', async () => {
    openRegister();
    fireEvent.press(await screen.findByRole('radio', { name: 'Family of Shaheed/Deceased' }));
    expect(screen.queryByRole('radio', { name: 'Retired Officer' })).toBeNull();
    expect(checked('New CNIC')).toBe(true);
    expect(screen.getByLabelText('CNIC Of Shaheed')).toBeTruthy();
    expect(
      screen.getByRole('combobox', { name: 'Your Relation with Shaheed/Deceased' }),
    ).toBeTruthy();
    fireEvent.press(radio('Old NIC'));
    // Text labels match as a whole, so 'CNIC Of Shaheed' and 'NIC Of Shaheed' are told apart
    // although one contains the other.
    expect(screen.queryByLabelText('CNIC Of Shaheed')).toBeNull();
    expect(screen.getByLabelText('NIC Of Shaheed')).toBeTruthy();
  });

  it("refuses a CNIC of Shaheed equal to the applicant's, and a missing relation, without sending", async () => {
    // spyOn keeps the real method behind it, so a request let through by mistake would be both
    // counted and sent.
    const register = jest.spyOn(Api.instance, 'newRegister');
    openRegister();
    fireEvent.press(await screen.findByRole('radio', { name: 'Family of Shaheed/Deceased' }));
    fillApplicant('3520211112221');
    // The same number as the applicant's just above, which triggers the first message; the
    // relation is left unchosen for the second.
    type('CNIC Of Shaheed', '3520211112221');
    signUp();
    expect(await screen.findByText('Both CNIC cannot be same')).toBeTruthy();
    // Both messages follow from one press, so the form must not stop at the first problem it
    // finds.
    expect(screen.getByText('Please select your relation with Shaheed/Deceased')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
    register.mockRestore();
  });
});

describe('registration of each kind', () => {
  // Each row holds a title, an applicant's CNIC, the choices to make, and the expected officer
  // flag, user type, CNIC of Shaheed and relation. The serving officer, for instance, must be sent
  // as true, '1' and two empty texts.
  it.each([
    [
      'serving officer',
      '3520211112221',
      (): void => fireEvent.press(radio('Serving Officer')),
      [true, '1', '', ''],
    ],
    ['retired officer', '3520211112222', (): void => undefined, [true, '2', '', '']],
    [
      'family, new CNIC',
      '3520211112223',
      (): void => {
        fireEvent.press(radio('Family of Shaheed/Deceased'));
        type('CNIC Of Shaheed', '3520299998881');
        chooseRelation('Son');
      },
      [false, '3', '3520299998881', 'Son'],
    ],
    [
      'family, old NIC typed after a CNIC',
      '3520211112224',
      (): void => {
        fireEvent.press(radio('Family of Shaheed/Deceased'));
        type('CNIC Of Shaheed', '3520299998881');
        // Changing the document after a number was typed must not leave the old one behind: the
        // row expects 12345678901, not the CNIC entered before.
        fireEvent.press(radio('Old NIC'));
        type('NIC Of Shaheed', '12345678901');
        chooseRelation('Daughter');
      },
      [false, '3', '12345678901', 'Daughter'],
    ],
    [
      'officer after family fields were filled',
      '3520211112225',
      (): void => {
        fireEvent.press(radio('Family of Shaheed/Deceased'));
        type('CNIC Of Shaheed', '3520299998881');
        chooseRelation('Wife');
        // Going back to Officer must drop the hidden family values: both are sent as empty texts,
        // and the user type is '2', the same as for a form left on its opening choice.
        fireEvent.press(radio('Officer'));
      },
      [true, '2', '', ''],
    ],
  ] as const)('%s', async (_case, cnic, choose, [isOfficer, userType, cnicShaheed, relation]) => {
    // Set before the form is used, so the call is recorded whenever the press leads to it.
    const register = jest.spyOn(Api.instance, 'newRegister');
    openRegister();
    await screen.findByText('Create an Account');
    fillApplicant(cnic);
    // Runs after the applicant's fields are filled, so the expected call also proves that changing
    // the kind keeps them.
    choose();
    signUp();
    // The dialog waits on the portal's answer, so it gets 8 seconds instead of the library's usual
    // one.
    expect(await screen.findByTestId('registration-sent', {}, { timeout: 8000 })).toBeTruthy();
    expect(register).toHaveBeenCalledWith(
      cnic,
      '03001239876',
      'nu',
      'Abc@123',
      'Amna Tariq',
      cnicShaheed,
      isOfficer,
      relation,
      userType,
    );
    register.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // An exact list rather than a look at the top screen: a form left underneath, or a second
    // sign-in pushed over it, would fail here.
    await waitFor(() => expect(stackNames()).toEqual([Routes.newLogin]));
  });

  it('once approved, the new user signs in with the code', async () => {
    openRegister();
    await screen.findByText('Create an Account');
    fillApplicant('3520211112226');
    signUp();
    fireEvent.press(await screen.findByRole('button', { name: 'Ok' }, { timeout: 8000 }));
    // Approval is given through the portal's development control and comes before the sign-in,
    // standing in for the step that no screen of this test performs.
    await portal.control('/dev/approve', { cnic: '3520211112226' });
    // Signing in directly through the Api with the password typed into the form shows that the
    // portal stored what was entered.
    expect((await Api.instance.login('3520211112226', 'Abc@123')).status).toBe(200);
    expect((await Api.instance.validateOTP(TEST_OTP, '3520211112226')).status).toBe(200);
  });
});

describe('registration answers', () => {
  it('a refusal: the portal message in red and with a Retry; the application stays as entered', async () => {
    openRegister();
    fireEvent.press(await screen.findByRole('radio', { name: 'Family of Shaheed/Deceased' }));
    fillApplicant('3520211112228');
    // The portal refuses a name with a direction override, which the form lets through.
    type('Name', 'Ali \u202eKhan');
    type('CNIC Of Shaheed', '3520299998881');
    chooseRelation('Son');
    signUp();
    // The snack bar is waited for first; once it is there the answer has been handled, and the
    // checks after it can be made at once.
    await waitFor(() => expect(snackText()).toBe('Enter valid name'));
    expect(snackColor()).toBe(Globals.dangerColor);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The same message is in the snack bar as well, so the search is narrowed to the failure state
    // to prove that it stands there too.
    expect(within(screen.getByTestId('failure-state')).getByText('Enter valid name')).toBeTruthy();
    expect(checked('Family of Shaheed/Deceased')).toBe(true);
    // The refused name must stay in its field exactly as typed, invisible character included.
    expect(screen.getByLabelText('Name').props.value).toBe('Ali \u202eKhan');
    expect(screen.getByLabelText('CNIC').props.value).toBe('3520211112228');
    expect(screen.getByLabelText('CNIC Of Shaheed').props.value).toBe('3520299998881');
    expect(screen.queryByTestId('registration-sent')).toBeNull();
    // Corrected, it goes through.
    type('Name', 'Ali Khan');
    // Only the name was typed again, so acceptance also shows that the other kept values are still
    // sent.
    signUp();
    expect(await screen.findByTestId('registration-sent')).toBeTruthy();
  });

  it('a 200 answer is not taken as acceptance: no dialog, no veil', async () => {
    // The fault answers a single register request with status 200, a success for plain HTTP but
    // not the answer this form accepts.
    await portal.control('/dev/faults', { path: '/register', status: 200, count: 1 });
    openRegister();
    await screen.findByText('Create an Account');
    fillApplicant('3520211112227');
    signUp();
    // The text of that answer is shown as a failure message, which also marks the moment when the
    // absence of dialog and veil can be checked.
    await waitFor(() => expect(snackText()).toBe('Simulated failure (200)'));
    expect(screen.queryByTestId('registration-sent')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('"Click here" goes back to sign-in', async () => {
    openRegister();
    fireEvent.press(await screen.findByRole('button', { name: 'Click here' }));
    // The form is gone from the stack and sign-in is there once, so the link returns to the
    // existing screen and does not open another above it.
    await waitFor(() => expect(stackNames()).toEqual([Routes.newLogin]));
  });
});
