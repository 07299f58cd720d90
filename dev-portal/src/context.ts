import type { Db } from './db';
import type { Clock } from './clock';
import type { Limits } from './limits';
import type { Settings } from './settings';

export interface SmsMessage {
  mobile: string;
  text: string;
  code: string | null;
}

export interface Fault {
  path: string;
  status: number | null;
  count: number | null;
  delayMs: number;
  notJson: boolean;
  drop: boolean;
}

export interface VersionInfo {
  in_deployment_phase: boolean;
  version: string;
  ios_version: string;
}

export const DEFAULT_VERSION: VersionInfo = {
  in_deployment_phase: true,
  version: '1.0.12',
  ios_version: '1.0.0',
};

export interface Portal {
  settings: Settings;
  db: Db;
  clock: Clock;
  uploadsDir: string;
  sms: SmsMessage[];
  faults: Fault[];
  version: VersionInfo;
  /** Failed sign-ins, code guesses, reset requests and registrations, per CNIC and client. */
  limits: Limits;
  /** Prints the simulated text message; the only place a code is ever written out. */
  sendSms(mobile: string, text: string, code: string | null): void;
  reset(): void;
}
