/*
 * Drives the petition list, detail and filing screens against a development portal that is started
 * once for all tests. Before each test the session and the portal's data are reset; the tests that
 * need data then sign in as one seeded officer. The petition routes are real and the sign-in
 * screen is a stub. Spies on the Api still call through, so they record what is sent while the
 * portal's answers reach the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import type { MultipartForm } from '@/api/multipart';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { snackBar } from '@/widgets/snackBar';

import { startDevPortal, type DevPortal } from '../../../../test/devPortal';
import {
  quietDebugLog,
  renderScreens,
  signIn,
  snackColor,
  snackText,
  stackNames,
  stubScreen,
} from '../../noc/testSupport';
import { petitionRoutes } from '../routes';

// Jest's default of five seconds is raised because the hooks start a portal and the tests wait for
// its answers.
jest.setTimeout(60000);

/**
 * Assigned in beforeAll, so it can be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let portal: DevPortal;
// The officer with twelve seeded petitions: two pages of ten.
const retired = (a: { user_type: number; role_code: string; bms_blocked: boolean; name: string }) =>
  a.user_type === 2 && a.role_code === 'nu' && !a.bms_blocked && a.name === 'Tariq Mehmood';

beforeAll(async () => {
  quietDebugLog();
  portal = await startDevPortal();
});
afterAll(() => portal.stop());
beforeEach(async () => {
  // The session lives in a shared instance; without this a test would begin with the previous
  // test's user.
  StateProvider.reset();
  await portal.control('/dev/reset');
});
afterEach(() => {
  // The snack bar is a module-level object, so a message left showing could be read by the next
  // test.
  snackBar.hide();
  // Puts the spied Api methods back, so that each test counts its calls from zero.
  jest.restoreAllMocks();
});

const routes = [...petitionRoutes, stubScreen(Routes.newLogin)];
/**
 * The query form returns an empty array when there are no cards, so length checks work in that
 * case too.
 */
const cards = () => screen.queryAllByTestId('petition-card');
const list = () => screen.getByTestId('petition-list');

/**
 * Returns once the first page of ten is drawn. The spy is set before rendering, so the opening
 * load is call 0 and whatever a test triggers next is call 1.
 */
async function openList() {
  await signIn(portal, retired);
  const getPetitions = jest.spyOn(Api.instance, 'getPetitions');
  renderScreens(routes, Routes.petitionMain);
  await waitFor(() => expect(cards()).toHaveLength(10));
  return getPetitions;
}

describe('PetitionMainScreen', () => {
  test('pages: the second page is appended and nothing is asked after the last', async () => {
    const getPetitions = await openList();
    // Nothing scrolls in a test, so the list's end is reported by calling its handler directly.
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    // The list draws only its first entries in tests; its data holds all of them.
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    await act(async () => list().props.onEndReached?.({ distanceFromEnd: 0 }));
    // 10 + 2 = 12 entries are loaded, and reaching the end again must not ask for page 3. The
    // first argument of each call is the page.
    expect(getPetitions.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getByText('No more data')).toBeTruthy();
  });

  test('filters: subject and "Processing" are sent, kept when the sheet opens again, and Clear drops them all', async () => {
    const getPetitions = await openList();
    fireEvent.press(screen.getByTestId('petition-filter'));
    let sheet = await screen.findByTestId('petition-filter-sheet');
    expect(within(sheet).getByText('Search Petition')).toBeTruthy();
    fireEvent.changeText(within(sheet).getByLabelText('Petition Subject'), 'School');
    fireEvent.press(within(sheet).getByRole('combobox', { name: 'Status' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Processing' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(getPetitions).toHaveBeenCalledTimes(2));
    // The arguments are page, subject, case number and status: 'Processing' goes out as 2, the
    // untouched case number as an empty string.
    expect(getPetitions.mock.calls[1]).toEqual([1, 'School', '', 2]);
    await waitFor(() => expect(screen.queryByTestId('petition-filter-sheet')).toBeNull());
    // Without this the loop below would pass on an empty list.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    for (const card of cards())
      expect(within(card).getByText(/^Subject: School fee support$/)).toBeTruthy();

    // A later pull-down still carries the filters.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(getPetitions.mock.calls[2]).toEqual([1, 'School', '', 2]);

    fireEvent.press(screen.getByTestId('petition-filter'));
    // The first sheet was unmounted, so its node is of no use any more and has to be looked up
    // again.
    sheet = await screen.findByTestId('petition-filter-sheet');
    expect(within(sheet).getByLabelText('Petition Subject').props.value).toBe('School');
    expect(
      within(sheet).getByRole('combobox', { name: 'Status' }).props.accessibilityValue,
    ).toEqual({
      text: 'Processing',
    });
    fireEvent.press(within(sheet).getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(getPetitions).toHaveBeenCalledTimes(4));
    // Clearing sends the status as undefined, not as a number, and starts again from page 1.
    expect(getPetitions.mock.calls[3]).toEqual([1, '', '', undefined]);
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  test('closing the sheet by tapping outside keeps what was typed and reloads nothing', async () => {
    const getPetitions = await openList();
    fireEvent.press(screen.getByTestId('petition-filter'));
    const sheet = await screen.findByTestId('petition-filter-sheet');
    fireEvent.changeText(within(sheet).getByLabelText('CaseNo'), 'PET-');
    fireEvent.press(screen.getByTestId('filter-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('petition-filter-sheet')).toBeNull());
    // Counted after the sheet has gone, so that a load started by the dismissal would show up; the
    // one call is the opening load.
    expect(getPetitions).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('petition-filter'));
    expect(screen.getByLabelText('CaseNo').props.value).toBe('PET-');
  });

  test('a tap after sign-out opens the sign-in screen', async () => {
    await openList();
    // The logout happens outside any event the test library fires, so `act` is needed to apply the
    // updates it causes.
    act(() => StateProvider.instance.logout());
    fireEvent.press(cards()[0]);
    await waitFor(() => expect(stackNames()).toEqual([Routes.petitionMain, Routes.newLogin]));
  });
});

describe('PetitionDetailFinalScreen', () => {
  // Builds the raw JSON the detail route takes. `fields` is spread last and so overrides the
  // defaults, which contain no status.
  const petition = (fields: Record<string, unknown>) => ({
    id: 1,
    case_no: 'PET-2026-00001',
    subject: 'Help',
    cnic: '3520100000022',
    name: 'Tariq Mehmood',
    ...fields,
  });

  // Numbers 1 to 3 have a label. 4 is a number without one and null is no status at all; both must
  // hide the entire row, caption included.
  test.each([
    [1, 'Pending'],
    [2, 'Processing'],
    [3, 'Closed'],
    [4, undefined],
    [null, undefined],
  ])('status %p shows the status row %p', async (status, label) => {
    renderScreens(routes, Routes.petitionDetailFinal, { petition: petition({ status }) });
    await screen.findByTestId('petition-detail-screen');
    if (label === undefined) {
      expect(screen.queryByText('Status')).toBeNull();
    } else {
      expect(screen.getByText('Status')).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  test('the seeded petitions: formatting is rendered, a script and its handlers are not', async () => {
    await signIn(portal, retired);
    // Newest first: the two with mark-up are this officer's oldest, on page 2.
    const answer = await Api.instance.getPetitions(2, '', '', undefined);
    // The list runs from new to old, so the last entry, taken as `safe`, is the oldest and
    // `hostile` is the one before it.
    const [hostile, safe] = (answer.data as { results: Record<string, unknown>[] }).results.slice(
      -2,
    );
    // Checks the seed itself: if these petitions lost their mark-up, the checks on the rendered
    // text would prove nothing.
    expect(String(safe.content)).toContain('<ul>');
    expect(String(hostile.content)).toContain('<script>');
    const rendered = (node: unknown): string => {
      if (node === null || node === undefined) return '';
      if (typeof node === 'string') return node;
      if (Array.isArray(node)) return node.map(rendered).join('');
      return rendered((node as { children?: unknown }).children);
    };

    const first = renderScreens(routes, Routes.petitionDetailFinal, { petition: safe as never });
    let content = await screen.findByTestId('petition-content');
    expect(within(content).getByRole('header')).toBeTruthy();
    expect(within(content).getByText('Medical bills of last month')).toBeTruthy();
    expect(within(content).getByText('help page')).toBeTruthy();
    expect(rendered(screen.toJSON())).not.toContain('<ul>');
    // Unmounted so that the two detail screens are not mounted at the same time.
    first.unmount();

    renderScreens(routes, Routes.petitionDetailFinal, { petition: hostile as never });
    content = await screen.findByTestId('petition-content');
    // `content` is a test instance and not JSON, but it has `children` as well, so the same walk
    // collects its text.
    const text = rendered(content);
    expect(text).toContain('Tap here');
    expect(text).toContain('End of detail.');
    expect(text).not.toContain('injected');
    // Searches the serialised tree, props included, because handler code left in a prop would not
    // appear in the text.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/alert\(1\)|document\.title|onclick/);
  });
});

describe('PetitionAddScreen', () => {
  // Hands on the list's spy, which has already counted the opening load, so that a test can go on
  // counting.
  async function openForm() {
    const getPetitions = await openList();
    fireEvent.press(screen.getByTestId('petition-add'));
    await screen.findByTestId('petition-create-screen');
    return getPetitions;
  }
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  test('files a petition: 9 keys in order; the list reloads with it', async () => {
    const getPetitions = await openForm();
    // The user is present because openForm signs in by way of openList.
    const user = StateProvider.instance.user!;
    expect(screen.getByText('Tariq Mehmood')).toBeTruthy();
    const createPetition = jest.spyOn(Api.instance, 'createPetition');
    fireEvent.changeText(screen.getByLabelText('Subject: '), 'Wheelchair grant');
    fireEvent.changeText(screen.getByLabelText('Detail: '), 'Please help with a wheelchair.');
    submit();
    // A successful filing closes the form, leaving only the list on the stack.
    await waitFor(() => expect(stackNames()).toEqual([Routes.petitionMain]));
    expect(snackText()).toMatch(/^Petition submitted successfully/);
    expect(snackColor()).toBe(Globals.successColor);
    const form = createPetition.mock.calls[0][0] as MultipartForm;
    expect(form.parts.map((p) => p.name)).toEqual(['data']);
    // `in` picks out the kind of part that carries text. For any other kind the empty string makes
    // JSON.parse throw, so the test fails.
    const text = 'value' in form.parts[0] ? form.parts[0].value : '';
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(JSON.parse(text))).toEqual([
      ['title', ''],
      ['subject', 'Wheelchair grant'],
      ['name', 'Tariq Mehmood'],
      ['cnic', '3520100000022'],
      ['marked_to', 2],
      ['content', 'Please help with a wheelchair.'],
      ['draft', false],
      ['created_by', user.id],
      ['updated_by', user.id],
    ]);
    // The list's load, the form's look at the list as it opened, the list's reload.
    await waitFor(() => expect(getPetitions).toHaveBeenCalledTimes(3));
    expect(await screen.findByText('Subject: Wheelchair grant')).toBeTruthy();
  });

  test('an empty detail is sent as ""; a refused filing keeps both fields and says why', async () => {
    await openForm();
    const createPetition = jest.spyOn(Api.instance, 'createPetition');
    fireEvent.changeText(screen.getByLabelText('Subject: '), 'Short note');
    // Must be set before the submit; `count: 1` limits the fault to a single request.
    await portal.control('/dev/faults', {
      path: '/petition/petition-create',
      status: 500,
      count: 1,
    });
    submit();
    await waitFor(() => expect(createPetition).toHaveBeenCalledTimes(1));
    const form = createPetition.mock.calls[0][0] as MultipartForm;
    const data = JSON.parse('value' in form.parts[0] ? form.parts[0].value : '{}');
    // The fallback '{}' above would leave `content` undefined, so this passes only if the key was
    // really sent.
    expect(data.content).toBe('');
    const failed = await screen.findByTestId('failure-state');
    expect(within(failed).getByText('Simulated failure (500)')).toBeTruthy();
    expect(snackColor()).toBe(Globals.dangerColor);
    expect(stackNames()).toEqual([Routes.petitionMain, Routes.petitionCreate]);
    expect(screen.getByLabelText('Subject: ').props.value).toBe('Short note');
    // Fills the second field as well, so that Reset has something to empty in both.
    fireEvent.changeText(screen.getByLabelText('Detail: '), 'More');
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByLabelText('Subject: ').props.value).toBe('');
    expect(screen.getByLabelText('Detail: ').props.value).toBe('');
    expect(screen.queryByTestId('failure-state')).toBeNull();
  });

  test('an empty subject is refused before anything is sent', async () => {
    await openForm();
    const createPetition = jest.spyOn(Api.instance, 'createPetition');
    submit();
    // Waiting for the message first means the submit has been handled by the time the spy is
    // checked.
    expect(await screen.findByText('Please enter subject')).toBeTruthy();
    expect(createPetition).not.toHaveBeenCalled();
  });
});
