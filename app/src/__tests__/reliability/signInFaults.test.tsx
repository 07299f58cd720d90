/*
 * Drives the sign-in screen against a development portal that fails on demand, and checks the
 * message shown, the screen left on the stack and the login state. One portal and one demo account
 * serve the whole run, while the app state and the portal are reset before each test. A fault is
 * armed before the form is filled and disarmed in a finally block, so a failed check doesn't leave
 * it on for the next case. After each test the list kept by watchUnhandled must still be empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { accountRoutes } from '@/screens/account/routes';

import { startDevPortal, type DevPortal } from '../../../test/devPortal';
import {
  FAULT_MESSAGES,
  account,
  arm,
  expectMessage,
  quietDebugLog,
  renderStack,
  servingOfficer,
  settle,
  stackNames,
  stubScreen,
  watchUnhandled,
  type DemoAccount,
} from './faultKit';

jest.setTimeout(60000);

let portal: DevPortal;
let officer: DemoAccount;
const unhandled = watchUnhandled();

beforeAll(async () => {
  portal = await startDevPortal();
  officer = await account(portal, servingOfficer);
});
afterAll(() => portal.stop());
beforeEach(async () => {
  quietDebugLog();
  StateProvider.reset();
  await portal.control('/dev/reset');
});
afterEach(() => {
  jest.restoreAllMocks();
  expect(unhandled.list).toEqual([]);
});

const routes = [...accountRoutes, stubScreen(Routes.home)];
const login = {
  path: '/login',
  method: 'POST',
  // Only user.cnic changes, from text to a number, so the reply is still well-formed and the wrong
  // type sits inside it.
  corrupt: (data: unknown) => {
    const body = data as { user: Record<string, unknown> };
    return { ...body, user: { ...body.user, cnic: 3520100000011 } };
  },
};

describe('sign-in under faults', () => {
  it.each(FAULT_MESSAGES)('%s: "%s", still on sign-in, signed out', async (fault, message) => {
    const disarm = await arm(portal, fault, login);
    try {
      renderStack(routes, Routes.newLogin);
      fireEvent.changeText(screen.getByLabelText('CNIC'), officer.cnic);
      fireEvent.changeText(screen.getByLabelText('Password'), officer.password);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' })));
      await expectMessage(message);
    } finally {
      await disarm();
    }
    expect(stackNames()).toEqual([Routes.newLogin]);
    expect(StateProvider.instance.isLoggedIn).toBe(false);
    // The form is usable again: the button answers a new try.
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    await settle(fault);
  });

  it('a double tap on Sign In sends one request', async () => {
    const sent = jest.spyOn(Api.instance, 'login');
    renderStack(routes, Routes.newLogin);
    fireEvent.changeText(screen.getByLabelText('CNIC'), officer.cnic);
    fireEvent.changeText(screen.getByLabelText('Password'), officer.password);
    // Both presses go out in one act with no await between them, so the second arrives before the
    // render caused by the first is flushed.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Sign In' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Waits for a countdown text such as "59s", so the calls are counted after the code screen is
    // up.
    await screen.findByText(/^\d+s$/);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([Routes.newLogin, Routes.newOtpVerification]);
  });
});
