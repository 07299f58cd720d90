import { HttpError } from './errors';

/** A count of events in a sliding window; reaching `max` shuts the key until the oldest ages out. */
export interface Rule {
  max: number;
  windowMs: number;
}

const MINUTE = 60_000;

/**
 * Keys are the typed CNIC text (known or not, so a lockout tells nothing about an account), the
 * client address, or both. Only failures count, except for reset requests and registrations,
 * where every request does.
 */
export const RULES = {
  /** Wrong passwords for one CNIC, from anywhere. */
  passwordPerCnic: { max: 5, windowMs: 15 * MINUTE },
  /** Wrong passwords from one client, across CNICs. */
  passwordPerClient: { max: 20, windowMs: 15 * MINUTE },
  /** Wrong sign-in codes from one client for one CNIC: the guesser is stopped, the code stays. */
  codePerClientCnic: { max: 5, windowMs: 15 * MINUTE },
  codePerClient: { max: 20, windowMs: 15 * MINUTE },
  /** Reset codes asked for one CNIC, and by one client. */
  resetRequestPerCnic: { max: 4, windowMs: 15 * MINUTE },
  resetRequestPerClient: { max: 10, windowMs: 15 * MINUTE },
  /** Wrong reset codes: a short limit per client, and the CNIC's reset is shut for the day. */
  resetCodePerClientCnic: { max: 5, windowMs: 15 * MINUTE },
  resetCodePerCnic: { max: 10, windowMs: 24 * 60 * MINUTE },
  resetCodePerClient: { max: 20, windowMs: 15 * MINUTE },
  registerPerClient: { max: 10, windowMs: 60 * MINUTE },
} satisfies Record<string, Rule>;

export type RuleName = keyof typeof RULES;

/** Beyond this many keys, expired ones are swept, so rotating keys cannot grow memory for long. */
const SWEEP_AT = 10_000;

export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE));
  if (minutes < 120) return minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return `${Math.ceil(minutes / 60)} hours`;
}

export class TooMany extends HttpError {
  constructor(readonly retryAfterMs: number) {
    super(429, `Too many attempts. Please try again in ${waitText(retryAfterMs)}.`);
  }
}

export class Limits {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  private live(key: string, windowMs: number): number[] {
    const t = this.now();
    const list = (this.events.get(key) ?? []).filter((at) => at > t - windowMs && at <= t);
    if (list.length === 0) this.events.delete(key);
    else this.events.set(key, list);
    return list;
  }

  /** Time until the key opens again; 0 when it is open. */
  private wait(rule: RuleName, subject: string): number {
    const { max, windowMs } = RULES[rule];
    const list = this.live(`${rule}:${subject}`, windowMs);
    if (list.length < max) return 0;
    return list[list.length - max] + windowMs - this.now();
  }

  /** Throws 429 when any of the keys is shut; the message names the longest wait. */
  check(...keys: [RuleName, string][]): void {
    const wait = Math.max(0, ...keys.map(([rule, subject]) => this.wait(rule, subject)));
    if (wait > 0) throw new TooMany(wait);
  }

  record(...keys: [RuleName, string][]): void {
    const t = this.now();
    for (const [rule, subject] of keys) {
      const key = `${rule}:${subject}`;
      const list = this.events.get(key) ?? [];
      list.push(t);
      // Only the last `max` events decide when a key opens.
      if (list.length > RULES[rule].max) list.splice(0, list.length - RULES[rule].max);
      this.events.set(key, list);
    }
    if (this.events.size > SWEEP_AT) this.sweep();
  }

  forget(rule: RuleName, subject: string): void {
    this.events.delete(`${rule}:${subject}`);
  }

  clear(): void {
    this.events.clear();
  }

  private sweep(): void {
    const longest = Math.max(...Object.values(RULES).map((r) => r.windowMs));
    const t = this.now();
    for (const [key, list] of this.events) {
      if (list[list.length - 1] <= t - longest) this.events.delete(key);
    }
  }
}
