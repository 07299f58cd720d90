/*
 * Drives the NOC and petition screens against the suite's portal while one request is made to
 * fail, and checks that the user is told and that no failure passes for a success or an empty
 * list. A test signs in, arms a fault on one path and method, acts, waits for the message and
 * disarms. Filing tests fill in the form before arming, so that only the sending is hit; the tests
 * of lookups and lists arm before rendering, because those load as the screen opens. The portal is
 * shared, so disarming sits in a finally block and a failed expectation leaves no fault behind for
 * the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLocalizationsEn } from '@/i18n';
import { Routes } from '@/navigation/routeNames';
import { nocRoutes } from '@/screens/noc/routes';
import { petitionRoutes } from '@/screens/petition/routes';

import {
  arm,
  faultSuite,
  expectMessage,
  expectUnconfirmed,
  NETWORK_ERROR,
  noMsg,
  PORTAL_TEXT,
  renderStack,
  retiredWithCases,
  settle,
  shownTexts,
  signIn,
  stackNames,
  stubScreen,
  UNREADABLE,
  veil,
  type FaultName,
  type FaultTarget,
} from './faultKit';

// Single waits below last up to 8 seconds, longer than the 5 seconds Jest allows a whole test by
// default.
jest.setTimeout(60000);

const suite = faultSuite();

const routes = [...nocRoutes, ...petitionRoutes, stubScreen(Routes.newLogin)];
/**
 * Keeps the rest of the answer and swaps one list for a single entry whose id is text. The answer
 * is still valid JSON, so it fails only when the records are read.
 */
const wrongId = (key: string) => (data: unknown) => ({
  ...(data as object),
  [key]: [{ id: 'seven' }],
});

describe('NOC filing under faults', () => {
  // The filing answer carries no record; the records of this screen are its lookups.
  const filing: FaultTarget = { path: '/noc/noc-details', method: 'POST', corrupt: (d) => d };
  const lookups: FaultTarget = {
    path: '/noc/noc-form-fields',
    method: 'GET',
    corrupt: wrongId('districts'),
  };

  /** The list, then the form over it, filled in and ready to send. */
  async function openFilledForm() {
    // Starting from the list puts the form second on the stack, which is why the tests below
    // expect nocMain under nocCreate.
    await signIn(suite.portal, retiredWithCases);
    renderStack(routes, Routes.nocMain);
    await waitFor(() => expect(screen.queryAllByTestId('noc-card').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('noc-add'));
    await screen.findByTestId('noc-create-screen');
    // The menu item is awaited because the menu is drawn only after the combobox is pressed.
    const pick = async (field: string, item: string) => {
      fireEvent.press(screen.getByRole('combobox', { name: field }));
      fireEvent.press(await screen.findByRole('menuitem', { name: item }));
    };
    await pick('District: ', 'Veldrath');
    fireEvent.changeText(screen.getByLabelText('Address:'), 'House 5, Street 2');
    await pick('Plot Size: ', '10 Marla');
    fireEvent.changeText(screen.getByLabelText('Plot No: '), '451');
    await pick('Residential/Commercial: ', 'Commercial');
    await pick('Kelmar: ', 'Green Acres Society');
    fireEvent.changeText(screen.getByLabelText('Street/Sec/Phase: '), 'Street 1, Sector B');
  }

  // Without an answer the list is searched for the request: the portal dropped the late one
  // ('not-found'); with the portal unreachable the search fails as well ('unknown').
  it.each<[FaultName, string]>([
    ['latency', 'not-found'],
    ['refused', 'unknown'],
    ['html500', noMsg(500)],
    ['tooMany', PORTAL_TEXT.tooMany],
  ])('%s: "%s", the form stays open and usable', async (fault, outcome) => {
    await openFilledForm();
    const disarm = await arm(suite.portal, fault, filing);
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
      // The two outcome names stand for the unconfirmed state; any other value is the literal
      // message to look for.
      if (outcome === 'not-found' || outcome === 'unknown') await expectUnconfirmed(outcome);
      else await expectMessage(outcome);
    } finally {
      await disarm();
    }
    expect(stackNames()).toEqual([Routes.nocMain, Routes.nocCreate]);
    // The form must not stay locked after a failed sending, or the user could not try again
    // without filling it in anew.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    await settle(fault);
  });

  it('wrongType: unreadable lookups are reported and nothing can be sent half-filled', async () => {
    await signIn(suite.portal, retiredWithCases);
    const disarm = await arm(suite.portal, 'wrongType', lookups);
    try {
      // The form is opened directly, without the list, and with the fault already armed, so its
      // very first lookups are the unreadable ones.
      renderStack(routes, Routes.nocCreate);
      await expectMessage(UNREADABLE);
    } finally {
      await disarm();
    }
    // No district could be chosen, so the form's own check has to stop the sending and name the
    // missing field.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(await screen.findByText('Please select district')).toBeTruthy();
    expect(veil()).toBeNull();
  });

  // A 200 answer that is not the portal's message once read as "submitted": nothing says the
  // portal saved the request, so it is unconfirmed, looked for, and the form stays open.
  it('notJson: an answer that is not the message is no success', async () => {
    await openFilledForm();
    const disarm = await arm(suite.portal, 'notJson', filing);
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
      expect(await screen.findByTestId('submission-not-found', {}, { timeout: 8000 })).toBeTruthy();
    } finally {
      await disarm();
    }
    expect(stackNames()).toEqual([Routes.nocMain, Routes.nocCreate]);
    // The form staying open is not enough: the success text must not have been shown along the way
    // either.
    expect(shownTexts()).not.toContain(AppLocalizationsEn.noc.submitted);
  });
});

describe('petition filing under faults', () => {
  const filing: FaultTarget = {
    path: '/petition/petition-create',
    method: 'POST',
    // Leaves the data as it is: these tests use notJson, not wrongType, and the filing answer
    // holds no record to spoil.
    corrupt: (d) => d,
  };

  it('notJson: an answer that is not the message is no success', async () => {
    await signIn(suite.portal, retiredWithCases);
    renderStack(routes, Routes.petitionMain);
    await waitFor(() => expect(screen.queryAllByTestId('petition-card').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('petition-add'));
    await screen.findByTestId('petition-create-screen');
    fireEvent.changeText(screen.getByLabelText('Subject: '), 'Wheelchair grant');
    fireEvent.changeText(screen.getByLabelText('Detail: '), 'Please help with a wheelchair.');
    // Only POST is hit. The list is read from the same path by GET, so the search for the petition
    // still gets a proper answer and can end in 'not-found' instead of 'unknown'.
    const disarm = await arm(suite.portal, 'notJson', filing);
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
      expect(await screen.findByTestId('submission-not-found', {}, { timeout: 8000 })).toBeTruthy();
    } finally {
      await disarm();
    }
    expect(stackNames()).toEqual([Routes.petitionMain, Routes.petitionCreate]);
    expect(shownTexts()).not.toContain(AppLocalizationsEn.petition.submitted);
  });
});

describe('petition list under faults', () => {
  // The same path as the filing above, told apart by the method alone.
  const target: FaultTarget = {
    path: '/petition/petition-create',
    method: 'GET',
    corrupt: wrongId('results'),
  };

  // The reason shows in place of the list, with a Retry; an unreadable page is no empty list.
  it.each<[FaultName, string]>([
    ['latency', NETWORK_ERROR],
    ['refused', NETWORK_ERROR],
    ['html500', noMsg(500)],
    ['notJson', UNREADABLE],
    ['wrongType', UNREADABLE],
    ['tooMany', PORTAL_TEXT.tooMany],
  ])('%s: %s, in place of the list with a Retry', async (fault, message) => {
    // This account has petitions, as the filing test shows by waiting for their cards. That there
    // are no cards below is therefore the work of the fault, not of an empty account.
    await signIn(suite.portal, retiredWithCases);
    const disarm = await arm(suite.portal, fault, target);
    try {
      renderStack(routes, Routes.petitionMain);
      const failed = await screen.findByTestId('failure-state', {}, { timeout: 8000 });
      // The reason is looked for inside the failure state, so the same text shown elsewhere on the
      // screen cannot satisfy the check.
      expect(within(failed).getByText(message)).toBeTruthy();
      expect(within(failed).getByText('Retry')).toBeTruthy();
      await expectMessage(message);
    } finally {
      await disarm();
    }
    const list = screen.getByTestId('petition-list');
    // The list stays mounted behind the failure, and its pull-down indicator has to end, or the
    // screen would seem to be loading still.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryAllByTestId('petition-card')).toHaveLength(0);
    expect(veil()).toBeNull();
    await settle(fault);
  });
});
