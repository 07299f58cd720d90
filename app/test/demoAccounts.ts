// The dev portal's demo accounts, and signing one in the way the app does.
import { Api } from '@/api/api';
import { GlobalPolicy, RoomType, User } from '@/models';
import { StateProvider } from '@/providers/StateProvider';

import { demoAccount, type DemoAccount } from '../../dev-portal/src/testing/spawnPortal';

import { TEST_OTP } from './devPortal';

export { demoAccount, type DemoAccount };

/** What a test needs of a portal: its dev controls. */
interface PortalControls {
  control<T>(path: string, body?: unknown, method?: string): Promise<T>;
}

export const servingOfficer = (a: DemoAccount) =>
  a.user_type === 1 && a.role_code === 'nu' && !a.bms_blocked;
export const retiredOfficer = (a: DemoAccount) =>
  a.user_type === 2 && a.role_code === 'nu' && !a.bms_blocked;

/** Signs a demo account in over HTTP (password, then the fixed code) and into the state. */
export async function signInDemo(
  portal: PortalControls,
  pick: (account: DemoAccount) => boolean,
): Promise<{ account: DemoAccount; user: User }> {
  const account = await demoAccount(portal, pick);
  await Api.instance.login(account.cnic, account.password);
  await Api.instance.validateOTP(TEST_OTP, account.cnic);
  const current = await Api.instance.current();
  const user = User.fromJson((current.data as { user: unknown }).user);
  StateProvider.instance.login(user);
  return { account, user };
}

/** What the bookings screen loads into the state before the booking flow can open. */
export async function loadBookingState(): Promise<void> {
  const api = Api.instance;
  const [types, policies, time] = await Promise.all([
    api.fetchRoomTypes(),
    api.fetchGlobalPolicies(),
    api.fetchSystemTime(),
  ]);
  const state = StateProvider.instance;
  state.updateRoomTypes(RoomType.listFromJson(types.data));
  state.updatePolicies(GlobalPolicy.listFromJson(policies.data));
  state.updateSystemDateTime(time.data as string);
}
