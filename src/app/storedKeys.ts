import type { KeyValueStore, Logger } from '../platform/types';

/** How one stored value is turned from and into the text the key-value store keeps. */
interface Codec<T> {
  /** `null` is an absent key. */
  read(stored: string | null): T;
  write(value: T): string;
}

/** Texts as stored; an absent key reads as `null`, which callers tell from the empty text. */
const optionalText: Codec<string | null> = { read: (v) => v, write: (v) => v ?? '' };
/** The empty text stands for nobody. */
const memberId: Codec<string> = { read: (v) => v ?? '', write: (v) => v };
/** Written as JSON `true`/`false`; anything else reads as off, an absent key as `null`. */
const flag: Codec<boolean | null> = {
  read: (v) => {
    if (v === null) return null;
    try {
      return JSON.parse(v) === true;
    } catch {
      return false;
    }
  },
  write: (v) => JSON.stringify(v === true),
};

/** Every key the app keeps between runs, with its type. */
export const STORED_KEYS = {
  /** The signed-in member; the empty text after a sign-out. */
  id_paneliste: memberId,
  /** The referral code of the link that opened the app, sent with the registration. */
  code_parrainage: optionalText,
  /** Day (short local date) and count of the forgotten-password e-mails sent that day. */
  date: optionalText,
  nbEnvoie: optionalText,
  /** Last day, week number and month the member home showed its welcome messages and profile nudge. */
  dateStorage: optionalText,
  weekStorage: optionalText,
  monthStorage: optionalText,
  /** The survey list's device filter. */
  filterPcActivate: flag,
  filterTabletActivate: flag,
  filterMobileActivate: flag,
  filterApplicationActivate: flag,
} as const;

export type StoredKey = keyof typeof STORED_KEYS;
export type StoredValue<K extends StoredKey> = ReturnType<(typeof STORED_KEYS)[K]['read']>;

/** Typed reads and writes of the key-value store; the only place that names its keys. */
export class StoredKeys {
  constructor(
    private readonly keyValue: KeyValueStore,
    private readonly log: Pick<Logger, 'error'>,
  ) {}

  /** Rejects when the store cannot be read: some callers then do nothing at all. */
  async get<K extends StoredKey>(key: K): Promise<StoredValue<K>> {
    const codec = STORED_KEYS[key] as Codec<StoredValue<K>>;
    return codec.read(await this.keyValue.getItem(key));
  }

  /** The value, or what an absent key reads as when the store fails. */
  async getOr<K extends StoredKey>(key: K): Promise<StoredValue<K>> {
    try {
      return await this.get(key);
    } catch (error) {
      this.log.error(`read ${key}`, error);
      return (STORED_KEYS[key] as Codec<StoredValue<K>>).read(null);
    }
  }

  /** Never rejects: a failed write is logged and the run goes on. */
  async set<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<void> {
    const codec = STORED_KEYS[key] as Codec<StoredValue<K>>;
    try {
      await this.keyValue.setItem(key, codec.write(value));
    } catch (error) {
      this.log.error(`write ${key}`, error);
    }
  }
}
