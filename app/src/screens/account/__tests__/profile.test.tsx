/*
 * Drives the profile screen against a running development portal, with only the picker, the
 * compressor and the file reading replaced. A picked picture goes through the compression passes,
 * is turned into an upload body and sent; the reloaded user then lands in StateProvider, where the
 * tests look for it. The mocks share a record of sizes, so the bytes the portal receives match
 * what the last pass claimed. Each test begins with a reset portal and a newly signed-in officer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Api } from '@/api/api';
import { User } from '@/models';
import { AppNavigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routeNames';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';

import { startDevPortal, TEST_OTP, type DevPortal } from '../../../../test/devPortal';
import { manipulatorStep } from '../profile/compressImage';
import { toUploadFile } from '../profile/uploadFile';
import { accountRoutes } from '../routes';
import {
  demoAccount,
  quietDebugLog,
  renderScreens,
  snackColor,
  snackText,
  stubScreen,
  type DemoAccount,
} from './harness';

// The Jest transform lifts these mock calls above the imports, so the screens receive the
// replacements although their imports are written earlier.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The platform's compressor and file access are replaced by passes of known sizes; the bytes
// sent to the portal are a JPEG of the size the last pass reported.
jest.mock('../profile/compressImage', () => ({
  ...jest.requireActual('../profile/compressImage'),
  manipulatorStep: jest.fn(),
}));
jest.mock('../profile/uploadFile', () => ({ toUploadFile: jest.fn() }));

jest.setTimeout(60000);

const KiB = 1024;
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const step = manipulatorStep as jest.Mock;
const upload = toUploadFile as jest.Mock;
/**
 * Links the two mocks: a pass records the byte count under its file address, and the upload mock
 * looks it up to build a body of that size.
 */
const sizeOf = new Map<string, number>();

/**
 * Needs at least four bytes: setting the header on a shorter array throws a RangeError, which is
 * also what an address missing from sizeOf, taken as 0, leads to.
 */
function jpeg(bytes: number): Blob {
  const data = new Uint8Array(bytes);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([data], { type: 'image/jpeg' });
}

/** Compression passes that give these byte counts, one per pass. */
function passes(...sizes: number[]) {
  // Counts the passes done. It is raised before the address is built, so the first pass reads
  // sizes[0] and returns pass1.jpg.
  let n = 0;
  step.mockImplementation(async () => {
    const bytes = sizes[n++];
    // A pass beyond the listed sizes fails, so a compression loop that runs too long cannot go
    // unnoticed.
    if (bytes === undefined) throw new Error('more passes than expected');
    const uri = `file:///cache/pass${n}.jpg`;
    sizeOf.set(uri, bytes);
    return { uri, width: 200, height: 200, bytes };
  });
}

let portal: DevPortal;
let officer: DemoAccount;
beforeAll(async () => {
  quietDebugLog();
  portal = await startDevPortal();
  officer = await demoAccount(portal, (a) => a.user_type === 2 && !a.bms_blocked);
});
afterAll(() => portal.stop());
// The order matters: state and portal are cleared before the sign-in, which would otherwise be
// wiped again. mockReset drops implementations as well as calls, so upload and pick get their
// defaults back here, while step has none until a test calls passes.
beforeEach(async () => {
  StateProvider.reset();
  await portal.control('/dev/reset');
  pick.mockReset();
  step.mockReset();
  upload.mockReset();
  upload.mockImplementation(async (uri: string) => jpeg(sizeOf.get(uri) ?? 0));
  pick.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///photos/big.jpg', width: 4000, height: 3000 }],
  });
  await Api.instance.login(officer.cnic, officer.password);
  await Api.instance.validateOTP(TEST_OTP, officer.cnic);
  const current = await Api.instance.current();
  // The sign-in above went straight through the Api, so the state is filled by hand with the user
  // the portal reports.
  StateProvider.instance.login(User.fromJson((current.data as { user: unknown }).user));
});

/**
 * The profile is pushed over a stub home, and waiting for the CNIC makes sure the screen is drawn
 * before a test presses anything.
 */
async function openProfile() {
  renderScreens([stubScreen(Routes.home), ...accountRoutes], Routes.home);
  act(() => AppNavigator.push(Routes.profile));
  await screen.findByText(officer.cnic);
}

const camera = () =>
  fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }));
/**
 * Gives undefined while no picture is drawn, so a before-and-after comparison also holds for a
 * user without one.
 */
const pictureUri = (): string | undefined =>
  screen.queryByTestId('avatar-picture')?.props.source?.uri;

it('shows the name, CNIC and mobile number of the signed-in user', async () => {
  await openProfile();
  expect(screen.getByText(officer.name)).toBeTruthy();
  expect(screen.getByText(StateProvider.instance.user?.mobile ?? '-')).toBeTruthy();
  expect(screen.getByText('Name: ')).toBeTruthy();
});

it('picking no picture changes nothing', async () => {
  pick.mockResolvedValue({ canceled: true, assets: null });
  await openProfile();
  const before = pictureUri();
  camera();
  // An empty async act lets the picker's resolved answer run through the screen; checking at once
  // would pass even if work were still to come.
  await act(async () => undefined);
  expect(step).not.toHaveBeenCalled();
  expect(upload).not.toHaveBeenCalled();
  expect(pictureUri()).toBe(before);
});

it('a large picture is compressed until it fits, uploaded, and the user reloaded', async () => {
  // 3000 and 1400 KiB are over the limit of 1000 checked below and 900 is under it, so the third
  // pass is the last.
  passes(3000 * KiB, 1400 * KiB, 900 * KiB);
  await openProfile();
  camera();
  await waitFor(() => expect(snackText()).toBe('Profile picture updated successfully'));
  expect(snackColor()).toBe(Globals.successColor);
  expect(step).toHaveBeenCalledTimes(3);
  // Each pass starts from the last result.
  expect(step.mock.calls.map(([p]) => p.uri)).toEqual([
    'file:///photos/big.jpg',
    'file:///cache/pass1.jpg',
    'file:///cache/pass2.jpg',
  ]);
  expect(upload).toHaveBeenCalledWith('file:///cache/pass3.jpg');
  // The address comes with the reloaded user, which may arrive after the snack bar, hence a wait
  // of its own.
  await waitFor(() => expect(StateProvider.instance.user?.profile_image).toBeTruthy());
  // Fetching the stored picture back proves what reached the portal: 900 * 1024 = 921600 bytes.
  const stored = await fetch(StateProvider.instance.user!.profile_image!);
  const bytes = (await stored.arrayBuffer()).byteLength;
  expect(bytes).toBe(900 * KiB);
  expect(bytes / KiB).toBeLessThanOrEqual(1000);
});

it.each([
  ['a refused upload shows its reason', { status: 500 }, 'Simulated failure (500)'],
  ['an upload without answer shows "Network Error"', { drop: true }, 'Network Error'],
])('%s in red; the spinner ends and the picked picture stays', async (_, fault, message) => {
  passes(500 * KiB);
  // With a count of 1 the fault hits a single image request; the row supplies either a status or a
  // dropped connection.
  await portal.control('/dev/faults', { path: '/image', count: 1, ...fault });
  await openProfile();
  camera();
  await waitFor(() => expect(snackText()).toBe(message));
  expect(snackColor()).toBe(Globals.dangerColor);
  expect(screen.queryByTestId('avatar-uploading')).toBeNull();
  // The picture left on screen is the compressed result, not the picker's original file.
  expect(pictureUri()).toBe('file:///cache/pass1.jpg');
});

it('a compression that stops shrinking ends without uploading', async () => {
  // The second pass gives the same size as the first, so there is no progress and the loop gives
  // up. A third pass would throw in the mock.
  passes(3000 * KiB, 3000 * KiB);
  await openProfile();
  const before = pictureUri();
  camera();
  await waitFor(() => expect(step).toHaveBeenCalledTimes(2));
  await act(async () => undefined);
  expect(upload).not.toHaveBeenCalled();
  expect(pictureUri()).toBe(before);
  expect(snackText()).toBeUndefined();
});

it('a profile picture that fails to load gives way to the default picture', async () => {
  const user = StateProvider.instance.user!;
  // toJson and fromJson make a new user that differs only in its picture address, leaving the
  // signed-in one unchanged.
  StateProvider.instance.updateUser(
    User.fromJson({ ...user.toJson(), profile_image: `${portal.origin}/media/missing.jpg` }),
  );
  await openProfile();
  const picture = screen.getByTestId('avatar-picture');
  expect(screen.queryByTestId('default-profile-picture')).toBeNull();
  // No image is really loaded under the test renderer, so the failure is reported by calling the
  // handler directly.
  act(() => picture.props.onError?.({ nativeEvent: { error: 'not found' } }));
  expect(screen.queryByTestId('avatar-picture')).toBeNull();
  expect(screen.getByTestId('default-profile-picture')).toBeTruthy();
});
