import type { Database } from 'better-sqlite3';
import type { Settings } from '../src/config/schema';
import type { HashCosts } from './security/password';

/** Operator switches kept in the database; values are texts ("true"/"false" or a version). */
export const SWITCH_NAMES = [
  'maintenance',
  'auto_update',
  'force_update',
  'force_update_ios_version',
  'recaptcha_status',
  'badges_enabled',
  'testing_aids',
  'latest_android_version',
  'latest_ios_version',
] as const;
export type SwitchName = (typeof SWITCH_NAMES)[number];

/** The switches that are on or off (checkboxes on the operator page); the others are versions. */
export const FLAG_SWITCHES = [
  'maintenance',
  'auto_update',
  'force_update',
  'recaptcha_status',
  'badges_enabled',
  'testing_aids',
] as const satisfies readonly SwitchName[];

export interface Switches {
  get(name: SwitchName): string;
  /** True when the switch holds "true" or "1". */
  flag(name: SwitchName): boolean;
  set(name: SwitchName, value: string): void;
}

/** An e-mail the panel would have sent; kept in the outbox for the operator page. */
export interface Mail {
  to: string;
  subject: string;
  body: string;
  /** The address the mail invites the member to open (reset link, confirmation, access link). */
  link?: string;
  kind: 'reset' | 'registration' | 'access' | 'invitation' | 'contact' | 'other';
}
export interface StoredMail extends Mail {
  id: number;
  sentAt: string;
}

export interface Outbox {
  add(mail: Mail): number;
  list(): StoredMail[];
  /** Newest first, `limit` mails after the first `offset`. */
  page(offset: number, limit: number): StoredMail[];
  count(): number;
}

export interface PushMessage {
  notification: { title: string; body: string };
  data: { page: string; id: string; type: string; reference_dys: string };
}
export type PushPayload = { kind: 'push'; message: PushMessage } | { kind: 'link'; url: string };

/** Delivery to web devices, keyed by push token (implemented in emulator/push/). */
export interface PushHub {
  /** Sends to the device's open streams; false when the device has none. */
  send(token: string, payload: PushPayload): boolean;
  /** Tokens with at least one open stream. */
  connected(): string[];
}

export interface PanelContext {
  db: Database;
  settings: Settings;
  switches: Switches;
  outbox: Outbox;
  push: PushHub;
  /** The current time; tests replace it to check day rules. */
  now: () => Date;
  /** Folder for uploaded pictures, or null to keep them in memory (the `uploads` table). */
  uploadDir: string | null;
  /** The password hashes' costs; tests lower them, as hashing is most of a sign-in's time. */
  hashCosts: HashCosts;
}
