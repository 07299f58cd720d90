/*
 * Drives the NOC list, detail, PDF and request form screens against a development portal started
 * once for the suite, so pages, filings and failures come from its answers. A test usually signs
 * in, renders the routes from a starting screen, acts, and then checks the screen stack, the
 * visible text and the calls recorded by spies. Failures are armed on the portal as faults that
 * hit a set number of requests. The portal is shared by the tests, so its data and faults are
 * cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Api } from '@/api/api';
import { ApiFailure } from '@/api/apiTypes';
import type { MultipartForm } from '@/api/multipart';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';

import { startDevPortal, type DevPortal } from '../../../../test/devPortal';
import type { Attachment } from '../attachments';
import { nocRoutes } from '../routes';
import {
  pdfBlob,
  quietDebugLog,
  renderScreens,
  signIn,
  snackColor,
  snackText,
  stackNames,
  stubScreen,
} from '../testSupport';

// The limit is in milliseconds and covers hooks as well as tests, so starting the portal in
// `beforeAll` has the same 60 seconds.
jest.setTimeout(60000);

// The platform picker is replaced by a queue of picks; each entry is one pick.
const mockPicks: (Attachment[] | undefined)[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The queue is read when a pick happens, long after it has been created.
// An empty queue makes the picker answer undefined.
jest.mock('../pickDocuments', () => ({
  pickPdfDocuments: jest.fn(async () => mockPicks.shift()),
}));
// The web view is native; the screen's own logic is what is tested here.
jest.mock('../pdf/PdfView', () => {
  // Required inside the factory because it runs apart from the module's imports and may not refer
  // to them.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { PdfView: ({ url }: { url: string }) => createElement(Text, null, `viewer ${url}`) };
});

let portal: DevPortal;
/**
 * Chooses the account to sign in with; all four conditions must hold. The expected CNIC, name,
 * contact number and two seeded requests further down belong to this account, so another choice
 * would break them.
 */
const retired = (a: { user_type: number; role_code: string; bms_blocked: boolean; name: string }) =>
  a.user_type === 2 && a.role_code === 'nu' && !a.bms_blocked && a.name === 'Tariq Mehmood';

beforeAll(async () => {
  quietDebugLog();
  // One entry per page, so the two seeded requests of the officer make two pages.
  portal = await startDevPortal({ PORTAL_PAGE_SIZE: '1' });
});
afterAll(() => portal.stop());
beforeEach(async () => {
  StateProvider.reset();
  // Emptied in place, as the mocked picker holds on to this same array. A pick left over from a
  // failed test would otherwise be served to the next one.
  mockPicks.length = 0;
  // Requests filed by an earlier test would otherwise add pages and change which card comes first.
  await portal.control('/dev/reset');
  // A fault whose count was not used up would otherwise strike a request of the next test.
  await portal.control('/dev/faults', undefined, 'DELETE');
});
// Puts the real `Api` methods back, so each test's spies count from zero.
afterEach(() => jest.restoreAllMocks());

/**
 * The sign-in screen is a stub because the tests only check that it was reached.
 */
const routes = [...nocRoutes, stubScreen(Routes.newLogin)];

/**
 * `kb` becomes bytes in `size`: 3 gives 3072. The path follows from the name unless one is passed,
 * so two files of the same name also share a path and look like the same document picked twice.
 */
function file(name: string, kb: number, path = `/device/${name}`): Attachment {
  const blob = pdfBlob(name, kb);
  return { path, name, size: kb * 1024, file: blob };
}

const list = () => screen.getByTestId('noc-list');
const cards = () => screen.queryAllByTestId('noc-card');

/**
 * Nothing scrolls under the test renderer, so the list's handler is called by hand. The async
 * `act` lets the state updates that follow settle before the test goes on.
 */
async function endReached() {
  await act(async () => {
    list().props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

/**
 * There is no pull gesture either; the refresh control is reached through the list's props and its
 * handler is called directly.
 */
async function pullDown() {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
}

describe('NocMainScreen', () => {
  test('pages: page 1 first, then page 2, then no request past the last; a pull-down shows page 1 only', async () => {
    await signIn(portal, retired);
    const getNocList = jest.spyOn(Api.instance, 'getNocList');
    renderScreens(routes, Routes.nocMain);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Comparing the whole call list also proves that mounting the screen asks only once, with an
    // empty name filter.
    expect(getNocList.mock.calls).toEqual([[1, '']]);

    await endReached();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(getNocList.mock.calls.map((c) => c[0])).toEqual([1, 2]);

    // With one entry per page and two seeded requests, page 2 was the last. Reaching the end again
    // must leave the count at two calls.
    await endReached();
    expect(getNocList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No more data')).toBeTruthy();

    await pullDown();
    await waitFor(() => expect(getNocList).toHaveBeenCalledTimes(3));
    expect(getNocList.mock.calls[2]).toEqual([1, '']);
    // The rows drop from two to one because a refresh replaces the loaded pages instead of adding
    // to them.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  test('a card shows the plot kind, plot number and received flag; a tap opens the detail', async () => {
    await signIn(portal, retired);
    renderScreens(routes, Routes.nocMain);
    const card = await screen.findByTestId('noc-card');
    // Either value is accepted, as the test does not depend on which seeded request comes first.
    // The anchors make sure that the line holds nothing else.
    expect(within(card).getByText(/^(Commercial|Residential)$/)).toBeTruthy();
    expect(within(card).getByText(/^Plot No: \d+$/)).toBeTruthy();
    expect(within(card).getByText(/^Received: (Yes|No)$/)).toBeTruthy();
    expect(within(card).getByText('Details')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain, Routes.nocDetail]));
  });

  test('a tap after the user was signed out opens the sign-in screen', async () => {
    await signIn(portal, retired);
    renderScreens(routes, Routes.nocMain);
    const card = await screen.findByTestId('noc-card');
    // The card found before the sign-out is still on screen, so the press itself has to notice
    // that the user is gone.
    act(() => StateProvider.instance.logout());
    fireEvent.press(card);
    await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain, Routes.newLogin]));
  });

  test.each([
    ['a 500', { status: 500 }, 'Simulated failure (500)'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a body that is not JSON', { not_json: true }, /^Something went wrong/],
  ])(
    'after %s a refresh shows the reason in place of the list, and Retry loads it again',
    async (_name, fault, reason) => {
      await signIn(portal, retired);
      renderScreens(routes, Routes.nocMain);
      await waitFor(() => expect(cards()).toHaveLength(1));
      // Armed after the first load, so that the refresh is what meets the fault. A count of 1 uses
      // it up there and lets the later Retry through.
      await portal.control('/dev/faults', { path: '/noc/noc-details', count: 1, ...fault });
      await pullDown();
      const failed = await screen.findByTestId('failure-state');
      expect(within(failed).getByText(reason)).toBeTruthy();
      // A failed refresh clears the rows, unlike a failed load of more, which keeps them.
      expect(cards()).toHaveLength(0);
      // A failure must not look like a user without requests, so the empty notice has to stay
      // away.
      expect(screen.queryByTestId('list-empty')).toBeNull();
      // The empty list's end asks for nothing: the failure stays until Retry.
      const getNocList = jest.spyOn(Api.instance, 'getNocList');
      await endReached();
      expect(getNocList).not.toHaveBeenCalled();
      expect(screen.getByTestId('failure-state')).toBeTruthy();
      fireEvent.press(within(failed).getByText('Retry'));
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(screen.queryByTestId('failure-state')).toBeNull();
    },
  );

  test('a failed load of more keeps the rows and offers Retry at the end of the list', async () => {
    await signIn(portal, retired);
    renderScreens(routes, Routes.nocMain);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The only request left to meet the fault is the one for page 2; Retry then asks again and
    // succeeds.
    await portal.control('/dev/faults', { path: '/noc/noc-details', status: 500, count: 1 });
    await endReached();
    const failed = await screen.findByTestId('list-more-failed');
    expect(cards()).toHaveLength(1);
    fireEvent.press(within(failed).getByText('Retry'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('list-end')).toBeTruthy();
  });

  test('a load of more asked while a refresh runs is asked again when the refresh ends', async () => {
    await signIn(portal, retired);
    const getNocList = jest.spyOn(Api.instance, 'getNocList');
    renderScreens(routes, Routes.nocMain);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The delay holds the refresh in flight for 300 ms, so the end of the list is reached while
    // page 1 is still on its way.
    await portal.control('/dev/faults', { path: '/noc/noc-details', delay_ms: 300, count: 1 });
    await pullDown();
    await endReached();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // In order: the first load, the refresh, and the load of more asked again afterwards. If the
    // early request for more were simply dropped, the calls would stop at two and only one card
    // would show.
    expect(getNocList.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
  });
});

describe('NocDetailScreen and the documents', () => {
  test('rows in order; the documents sheet opens a document and closes first', async () => {
    await signIn(portal, retired);
    renderScreens(routes, Routes.nocMain);
    fireEvent.press(await screen.findByTestId('noc-card'));
    await screen.findByTestId('noc-detail-screen');
    const titles = [
      'CNIC',
      'Name',
      'Contact No',
      'Received',
      'Address',
      'District',
      'Society',
      'Plot Size',
      'Plot No',
      'Residential/Commercial',
      'Street/Sec/Phase',
    ];
    // `getByText` throws when a title is missing or appears twice, so the mapping is itself the
    // check for each row.
    const shown = titles.map((title) => screen.getByText(title));
    expect(shown).toHaveLength(11);
    expect(screen.getByText('3520100000022')).toBeTruthy();
    expect(screen.getByText('NOC Documents')).toBeTruthy();

    fireEvent.press(screen.getByText('Show Documents'));
    const sheet = await screen.findByTestId('documents-sheet');
    fireEvent.press(within(sheet).getByText('allotment-letter.pdf'));
    await waitFor(() =>
      expect(stackNames()).toEqual([Routes.nocMain, Routes.nocDetail, Routes.pdfDocument]),
    );
    // The sheet has to be gone once the PDF screen is on top; the same check after the pop shows
    // that going back does not reopen it.
    expect(screen.queryByTestId('documents-sheet')).toBeNull();
    // The portal's path is relative to its origin.
    expect(
      await screen.findByText(new RegExp(`^viewer ${portal.origin}/media/uploads/noc/`)),
    ).toBeTruthy();
    act(() => AppNavigator.pop());
    await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain, Routes.nocDetail]));
    expect(screen.queryByTestId('documents-sheet')).toBeNull();
  });

  test('a request without documents shows no documents block', async () => {
    // Rendered without signing in or visiting the list, since the detail screen takes its whole
    // record from the route argument. The null `document_details` is read as an empty list, which
    // hides the caption and the link together.
    renderScreens(routes, Routes.nocDetail, {
      nocDetail: { id: 1, cnic: '1', plot_no: '', is_commercial: true, document_details: null },
    });
    await screen.findByTestId('noc-detail-screen');
    expect(screen.getByText('Commercial')).toBeTruthy();
    expect(screen.queryByText('Show Documents')).toBeNull();
  });
});

describe('PDFScreen', () => {
  // Two addresses with other schemes get one message and an empty address gets its own. `%j`
  // prints the path in quotes, which keeps the empty case readable in the test's name.
  test.each([
    ['file:///etc/passwd', 'This document cannot be opened: its address is not a web address.'],
    ['javascript:alert(1)', 'This document cannot be opened: its address is not a web address.'],
    ['', 'This document has no address.'],
  ])('%j is not opened', async (path, message) => {
    renderScreens(routes, Routes.pdfDocument, { path });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(/^viewer /)).toBeNull();
  });

  test('an https address is handed to the viewer as it is', async () => {
    renderScreens(routes, Routes.pdfDocument, { path: 'https://files.example.org/a.pdf' });
    expect(await screen.findByText('viewer https://files.example.org/a.pdf')).toBeTruthy();
  });
});

describe('NocAddRequestScreen', () => {
  // Goes through the list instead of rendering the form directly, so the list lies beneath it on
  // the stack and a successful filing has somewhere to return to. It ends with the district
  // already chosen.
  async function openForm() {
    await signIn(portal, retired);
    renderScreens(routes, Routes.nocMain);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('noc-add'));
    await screen.findByTestId('noc-create-screen');
    // The lookups have arrived once a district can be chosen.
    fireEvent.press(screen.getByRole('combobox', { name: 'District: ' }));
    await screen.findByRole('menuitem', { name: 'Veldrath' });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Veldrath' }));
  }

  // Fills what `openForm` leaves open. Name and contact number are not touched, as the form takes
  // them from the signed-in user. The menu items are looked up without waiting, so the lookups
  // must have arrived before this is called.
  function fillRest() {
    fireEvent.changeText(screen.getByLabelText('Address:'), 'House 5, Street 2');
    fireEvent.press(screen.getByRole('combobox', { name: 'Plot Size: ' }));
    fireEvent.press(screen.getByRole('menuitem', { name: '10 Marla' }));
    fireEvent.changeText(screen.getByLabelText('Plot No: '), '451');
    fireEvent.press(screen.getByRole('combobox', { name: 'Residential/Commercial: ' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Commercial' }));
    fireEvent.press(screen.getByRole('combobox', { name: 'Kelmar: ' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Green Acres Society' }));
    fireEvent.changeText(
      screen.getByLabelText('Street/Sec/Phase: '),
      'Street 1, Sector B, Phase 2',
    );
  }

  // Queues the files as one pick, then presses the button that consumes it; the other order would
  // find an empty queue. The async `act` lets the picker's promise settle before the chips are
  // counted.
  const pick = async (...files: Attachment[]) => {
    mockPicks.push(files);
    await act(async () => {
      fireEvent.press(screen.getByTestId('document-button'));
    });
  };
  const chips = () => screen.queryAllByTestId('attachment-chip');
  const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  test('files a request with two PDFs: 20 keys in order, data then file0 and file1; the list reloads', async () => {
    await openForm();
    // Read while the user is signed in, for the `created_by` and `updated_by` values expected
    // below.
    const user = StateProvider.instance.user!;
    expect(screen.getByText('Tariq Mehmood')).toBeTruthy();
    expect(screen.getByText('03001000022')).toBeTruthy();
    fillRest();
    await pick(file('deed.pdf', 3), file('map.pdf', 2));
    expect(chips()).toHaveLength(2);
    const createNOC = jest.spyOn(Api.instance, 'createNOC');
    // Set up only now, after the list's first load, so a call for page 1 seen later must come from
    // the reload after the filing.
    const getNocList = jest.spyOn(Api.instance, 'getNocList');
    submit();
    await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain]));
    expect(snackText()).toBe('NOC request submitted successfully');
    expect(snackColor()).toBe(Globals.successColor);

    const form = createNOC.mock.calls[0][0] as MultipartForm;
    expect(form.parts.map((p) => p.name)).toEqual(['data', 'file0', 'file1']);
    expect(form.parts.slice(1).map((p) => ('fileName' in p ? p.fileName : ''))).toEqual([
      'deed.pdf',
      'map.pdf',
    ]);
    // A part carries either a value or a file, and the `in` test narrows the type. If the first
    // part were a file, the empty text would fail the next expectation.
    const text = 'value' in form.parts[0] ? form.parts[0].value : '';
    expect(text.startsWith('{"title":')).toBe(true);
    const data = JSON.parse(text);
    // Comparing entries instead of the object checks the order of the keys as well as their
    // values, since `toEqual` ignores key order in objects. The district, size and society ids
    // come from the portal's lookups, so only their type is fixed. `is_commercial` is sent as
    // text, while `draft` is a real boolean.
    expect(Object.entries(data)).toEqual([
      ['title', 'NOC'],
      ['subject', 'No Object Certificate (NOC) - for Sale of Kelmar Plot'],
      ['content', '-'],
      ['type', 5],
      ['draft', false],
      ['cnic', '3520100000022'],
      ['name', 'Tariq Mehmood'],
      ['address', 'House 5, Street 2'],
      ['district_id', expect.any(Number)],
      ['contact_no', '03001000022'],
      ['plot_size_id', expect.any(Number)],
      ['plot_society_id', expect.any(Number)],
      ['plot_location', ''],
      ['plot_no', '451'],
      ['street_sec_p', 'Street 1, Sector B, Phase 2'],
      ['is_commercial', 'True'],
      ['currently_marked', '99999999'],
      ['priority', 'Normal'],
      ['created_by', user.id],
      ['updated_by', user.id],
    ]);

    // Back on the list, which asked for page 1 again and shows the new request first.
    await waitFor(() => expect(getNocList).toHaveBeenCalledWith(1, ''));
    const first = await screen.findByText('Plot No: 451');
    expect(first).toBeTruthy();
    fireEvent.press(first);
    await screen.findByTestId('noc-detail-screen');
    // Reading the files back through the detail screen shows that the portal stored both under the
    // new request.
    fireEvent.press(screen.getByText('Show Documents'));
    const sheet = await screen.findByTestId('documents-sheet');
    expect(within(sheet).getByText('deed.pdf')).toBeTruthy();
    expect(within(sheet).getByText('map.pdf')).toBeTruthy();
  });

  test('the same PDF twice is one chip; over 5120 KB Submit refuses; removing a file lets it go', async () => {
    await openForm();
    fillRest();
    // The first pick holds the duplicate within itself and the second brings it again on its own,
    // so both ways of adding a file twice are covered.
    await pick(file('a.pdf', 2000), file('a.pdf', 2000));
    await pick(file('a.pdf', 2000));
    expect(chips()).toHaveLength(1);
    // Three files of 2000 KB make 6000 KB, over the limit of 5120. The limit is applied at Submit,
    // not at the pick, so all three chips appear.
    await pick(file('b.pdf', 2000), file('c.pdf', 2000));
    expect(chips()).toHaveLength(3);
    const createNOC = jest.spyOn(Api.instance, 'createNOC');
    submit();
    await waitFor(() => expect(snackText()).toBe('Size should be less than 5mb'));
    expect(snackColor()).toBe(Globals.infoColor);
    expect(createNOC).not.toHaveBeenCalled();

    // Leaves `a.pdf` and `c.pdf` with 4000 KB together, which is under the limit.
    fireEvent.press(screen.getByRole('button', { name: 'Remove b.pdf' }));
    expect(chips()).toHaveLength(2);
    submit();
    await waitFor(() => expect(createNOC).toHaveBeenCalledTimes(1));
    const form = createNOC.mock.calls[0][0] as MultipartForm;
    // The parts are numbered by the files that remain: `c.pdf` moves up to `file1` and no gap is
    // left for the removed one.
    expect(form.parts.map((p) => p.name)).toEqual(['data', 'file0', 'file1']);
    await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain]));
  });

  test('lookups that fail to load say why over the form; Retry fills the drop-downs', async () => {
    await signIn(portal, retired);
    // Armed before rendering because the form asks for its lookups as it opens. One failure is
    // enough, and Retry then gets a normal answer.
    await portal.control('/dev/faults', { path: '/noc/noc-form-fields', status: 500, count: 1 });
    renderScreens(routes, Routes.nocCreate);
    const failed = await screen.findByTestId('failure-state');
    expect(within(failed).getByText('Simulated failure (500)')).toBeTruthy();
    fireEvent.press(within(failed).getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('failure-state')).toBeNull());
    fireEvent.press(screen.getByRole('combobox', { name: 'District: ' }));
    expect(await screen.findByRole('menuitem', { name: 'Veldrath' })).toBeTruthy();
  });

  test('without a district nothing is sent and the message shows under the field', async () => {
    await signIn(portal, retired);
    renderScreens(routes, Routes.nocCreate);
    await screen.findByTestId('noc-create-screen');
    const createNOC = jest.spyOn(Api.instance, 'createNOC');
    // Nothing has been chosen or typed yet, so the messages of several fields have to appear
    // together, not just the first.
    submit();
    expect(await screen.findByText('Please select district')).toBeTruthy();
    expect(screen.getByText('Please select plot size')).toBeTruthy();
    expect(screen.getByText('Please enter plot no')).toBeTruthy();
    expect(createNOC).not.toHaveBeenCalled();
  });

  /** The user's NOC requests on the portal for the plot the form fills in. */
  async function filedForPlot451(): Promise<number> {
    // Asks the portal directly, so the result does not depend on what the list screen has
    // rendered. It uses the same `Api` method as the screen, so a spy on `getNocList` records this
    // call too.
    const answer = await Api.instance.getNocList(1, '');
    const results = (answer.data as { results: { plot_no: string }[] }).results;
    return results.filter((r) => r.plot_no === '451').length;
  }

  // Expects the form to be still on top of the list with the values from `openForm` and
  // `fillRest`, and the chips in the order in which the files were picked.
  function expectFormKept(files: string[]) {
    expect(stackNames()).toEqual([Routes.nocMain, Routes.nocCreate]);
    expect(screen.getByLabelText('Address:').props.value).toBe('House 5, Street 2');
    expect(screen.getByLabelText('Plot No: ').props.value).toBe('451');
    expect(screen.getByText('Veldrath')).toBeTruthy();
    expect(screen.getByText('Green Acres Society')).toBeTruthy();
    expect(chips().map((c) => within(c).getByText(/\.pdf$/).props.children)).toEqual(files);
  }

  // A 503 is a clear refusal, so the form offers a plain Retry. After a dropped connection or an
  // unreadable answer the portal may have saved the request, so the form looks for it in the list
  // first and offers to send again only when it is not there.
  test.each([
    ['a refusal (503)', { status: 503 }, 'failure-state', 'Retry', 'Simulated failure (503)'],
    ['a dropped connection', { drop: true }, 'submission-not-found', 'Send again', 'Network Error'],
    [
      'a body that is not JSON',
      { not_json: true },
      'submission-not-found',
      'Send again',
      /^Something went wrong/,
    ],
  ])(
    'after %s the form keeps every field and file, says why, and files the request once when sent again',
    async (_name, fault, noticeId, button, reason) => {
      await openForm();
      fillRest();
      await pick(file('a.pdf', 1), file('b.pdf', 1));
      // The list and the filing share this path, so the fault is armed after the list has loaded.
      // Armed earlier, its single use would be spent on the list.
      await portal.control('/dev/faults', { path: '/noc/noc-details', count: 1, ...fault });
      submit();
      const notice = await screen.findByTestId(noticeId);
      expect(within(notice).getByText(reason)).toBeTruthy();
      expectFormKept(['a.pdf', 'b.pdf']);
      // The faulted call must have left nothing on the portal, or sending again would file the
      // request a second time.
      expect(await filedForPlot451()).toBe(0);

      fireEvent.press(within(notice).getByText(button));
      await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain]));
      expect(snackText()).toBe('NOC request submitted successfully');
      expect(await filedForPlot451()).toBe(1);
    },
  );

  test('an answer lost after the portal saved the request: found in the list, shown as filed, not sent twice', async () => {
    await openForm();
    fillRest();
    // Taken before the spy replaces the method, and bound to keep its `this`. Calling
    // `Api.instance.createNOC` inside the mock would go back to the spy instead.
    const real = Api.instance.createNOC.bind(Api.instance);
    // Lets the portal save the request and then fails as a lost connection would, so the app
    // cannot tell it from a request that never arrived. Only the first call is replaced; a second
    // would file for real, which the call count below rules out.
    const createNOC = jest.spyOn(Api.instance, 'createNOC').mockImplementationOnce(async (body) => {
      await real(body);
      throw new ApiFailure('Network Error');
    });
    const getNocList = jest.spyOn(Api.instance, 'getNocList');
    submit();
    await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain]));
    // The list was searched for it before the form closed.
    expect(getNocList.mock.invocationCallOrder[0]).toBeGreaterThan(
      createNOC.mock.invocationCallOrder[0],
    );
    // This wording differs from the usual success message, which shows that the request was found
    // in the list and not confirmed by the portal's answer.
    expect(snackText()).toBe('Your NOC request has been submitted');
    expect(createNOC).toHaveBeenCalledTimes(1);
    expect(await filedForPlot451()).toBe(1);
  });

  test('a request for a plot filed before is not taken for the lost one: the form offers to send it', async () => {
    await openForm();
    fillRest();
    // Files the first request normally, so the list already holds one for plot 451 when the
    // second, with the same values, gets lost.
    submit();
    await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain]));
    fireEvent.press(screen.getByTestId('noc-add'));
    await screen.findByTestId('noc-create-screen');
    fireEvent.press(screen.getByRole('combobox', { name: 'District: ' }));
    // `openForm` is not used again because it would sign in and render anew; the district is
    // therefore chosen here before `fillRest`.
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Veldrath' }));
    fillRest();
    await portal.control('/dev/faults', { path: '/noc/noc-details', drop: true, count: 1 });
    submit();
    expect(await screen.findByTestId('submission-not-found')).toBeTruthy();
    // Still one: the earlier request remains, and the dropped one was never saved.
    expect(await filedForPlot451()).toBe(1);
  });

  test('a filing with no document sends the data part alone', async () => {
    await openForm();
    fillRest();
    const createNOC = jest.spyOn(Api.instance, 'createNOC');
    submit();
    await waitFor(() => expect(createNOC).toHaveBeenCalledTimes(1));
    const form = createNOC.mock.calls[0][0] as MultipartForm;
    // Without files there is no empty `file0` part either; the form data is the whole body.
    expect(form.parts.map((p) => p.name)).toEqual(['data']);
    // The portal files it as the app allows: the list shows the new request, submitted.
    await waitFor(() => expect(stackNames()).toEqual([Routes.nocMain]));
    expect(snackText()).toBe('NOC request submitted successfully');
    const answer = await Api.instance.getNocList(1, '');
    const filed = (answer.data as { results: { document_details: unknown[] }[] }).results[0];
    expect(filed.document_details).toEqual([]);
    // The newest request comes first, so index 0 is the one just filed. The pattern takes a day of
    // one or two digits, a three-letter month and a four-digit year, which keeps the test
    // independent of the day it runs.
    expect((await screen.findAllByTestId('noc-state'))[0]).toHaveTextContent(
      /^Submitted \d{1,2} \w{3} \d{4}$/,
    );
  });
});
