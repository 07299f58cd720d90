import type { GlobalPolicy, RoomType, User } from '@/models';

type Listener = () => void;

/** The in-memory application state; every change notifies each listener exactly once. */
export class StateProvider {
  private static shared: StateProvider | undefined;

  static get instance(): StateProvider {
    StateProvider.shared ??= new StateProvider();
    return StateProvider.shared;
  }

  /** A fresh state, for tests. */
  static reset(): StateProvider {
    StateProvider.shared = new StateProvider();
    return StateProvider.shared;
  }

  isLoggedIn = false;
  user: User | undefined = undefined;
  systemDateTime: string | undefined = undefined;
  /** The device's clock (ms) when `systemDateTime` was read: the portal's clock runs on from it. */
  systemDateTimeReadAt: number | undefined = undefined;
  globalPolicies: GlobalPolicy[] | undefined = undefined;
  roomTypes: RoomType[] | undefined = undefined;

  private listeners = new Set<Listener>();
  private version = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every notification, so React sees a new snapshot. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  login(user: User): void {
    this.isLoggedIn = true;
    this.user = user;
    this.notify();
  }

  logout(): void {
    this.isLoggedIn = false;
    this.user = undefined;
    this.notify();
  }

  updateUser(user: User): void {
    this.user = user;
    this.notify();
  }

  updateSystemDateTime(text: string | undefined): void {
    this.systemDateTime = text;
    this.systemDateTimeReadAt = text === undefined ? undefined : Date.now();
    this.notify();
  }

  updatePolicies(list: GlobalPolicy[] | undefined): void {
    this.globalPolicies = list;
    this.notify();
  }

  updateRoomTypes(list: RoomType[] | undefined): void {
    this.roomTypes = list;
    this.notify();
  }

  getGlobalPolicyValue(code: string): string | undefined {
    return this.globalPolicies?.find((policy) => policy.code === code)?.value ?? undefined;
  }
}
