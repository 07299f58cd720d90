/*
 * Exercises the application state without React: each test takes a new shared instance from
 * reset(), so values and listeners of an earlier test cannot reach it. Changes go in through the
 * update methods, and the tests look at what listeners hear and what the fields hold afterwards.
 */
import { StateProvider } from './StateProvider';

type Policies = Parameters<StateProvider['updatePolicies']>[0];
type UserArg = Parameters<StateProvider['login']>[0];

const user = { id: 7 } as unknown as UserArg;
/**
 * One code stands here twice on purpose of the lookup test: find stops at the first match, so
 * booking_validity gives '45' and the later '99' is passed over.
 */
const policies = [
  { code: 'booking_validity', value: '45' },
  { code: 'max_rooms_per_user', value: '3' },
  { code: 'booking_validity', value: '99' },
] as unknown as Policies;

describe('StateProvider', () => {
  it('notifies exactly once per operation', () => {
    const state = StateProvider.reset();
    const listener = jest.fn();
    state.subscribe(listener);
    const ops: [string, () => void][] = [
      ['login', () => state.login(user)],
      ['updateUser', () => state.updateUser(user)],
      ['updateSystemDateTime', () => state.updateSystemDateTime('2026-12-20T10:00:00')],
      ['updatePolicies', () => state.updatePolicies(policies)],
      ['updateRoomTypes', () => state.updateRoomTypes([])],
      ['logout', () => state.logout()],
    ];
    for (const [name, op] of ops) {
      // Without this the calls would add up over the loop, and the second operation would already
      // count 2.
      listener.mockClear();
      op();
      // Comparing the name along with the count makes a failure say which operation broke the
      // rule.
      expect([name, listener.mock.calls.length]).toEqual([name, 1]);
    }
  });

  it('signs out without touching the server time or booking data', () => {
    const state = StateProvider.reset();
    state.login(user);
    state.updateSystemDateTime('2026-12-20T10:00:00');
    state.updatePolicies(policies);
    state.logout();
    expect(state.isLoggedIn).toBe(false);
    expect(state.user).toBeUndefined();
    expect(state.systemDateTime).toBe('2026-12-20T10:00:00');
    expect(state.globalPolicies).toBe(policies);
  });

  it('gives the first policy value by code, and nothing for an unknown code', () => {
    const state = StateProvider.reset();
    state.updatePolicies(policies);
    expect(state.getGlobalPolicyValue('booking_validity')).toBe('45');
    expect(state.getGlobalPolicyValue('unknown')).toBeUndefined();
  });

  it('stops notifying a listener that unsubscribed', () => {
    const state = StateProvider.reset();
    const listener = jest.fn();
    const unsubscribe = state.subscribe(listener);
    unsubscribe();
    state.login(user);
    expect(listener).not.toHaveBeenCalled();
  });
});
