import { logOut as facebookLogOut } from '../platform/facebook';
import { getItem, removeItem, setItem } from '../platform/keyValueStore';
import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';
import { consoleLog, isFalseLike } from './CommonHelper';

// The session record: one key/value object kept in memory (reads are synchronous) and persisted whole, as
// JSON, under "@Session" in the key-value store. Secrets never go into that item: the API token, the
// Facebook token, a password left for a pending own upgrade and the password, identity and bank numbers of
// a pending registration live in the secure store, and prepare() puts them back into the record, so
// getValue/setValue behave the same for every key. The confirmed one-time code ("StatusOTP") lives beside the
// token there: a signed-in state is the pair of them, and cannot be made by editing the clear item.

export const IS_LOGIN = 'IsLoggedIn';
export const IS_MKT = 'IsMkt';
export const API_TOKEN = 'ApiToken';
export const FB_TOKEN = 'FBToken';
export const FB_ID = 'FBUserID';
export const USER_ID = 'UserID';
export const USER_NAME = 'UserName';
export const USER_NAME_MKT = 'UserNameMKT';
export const USER_PIC = 'UserPic';
export const FULL_NAME = 'FullName';
export const LAST_ADDR = 'LastAddress';
export const USER_REG_DATE = 'UserRegDate';
export const STATUS_ANGGOTA = 'StatusAnggota';
export const STATUS_STOCKIST = 'StatusStockist';
export const STATUS_ACADEMY = 'StatusAcademy';
export const PAKET_MEMBER = 'PaketMember';
export const PASSW_MKT = 'PasswtMkt';
export const BULANAN_DIZ = 'BulananDIZ';
export const BULANAN_DAZO = 'BulananDAZO';
export const TERTINGGI_DIZ = 'TertinggiDIZ';
export const TERTINGGI_DAZO = 'VezivadorIZIZ';
export const BONUS = 'Bonus';
export const POINTS = 'Points';
export const VERIFIED_PIN = 'Verified_Pin';
export const STATUS_OTP = 'StatusOTP';
export const NO_HANDPHONE = 'NoHandphone';
export const UNFINISHED_REGISTER_MEMBER = 'UnfinishedRegisterMember';
export const NEW_MEMBER_ID = 'NewMemberID';
export const PENDING_REGISTER_ORDER = 'PendingRegisterOrder';
export const PENDING_UPGRADE_SELF = 'PendingUpgradeSelf';
export const FCM_TOPICS = 'FcmTopics';
export const EMAIL = 'Email';
export const APP_VERSION = 'AppVersion';
export const LANG = 'Language';
export const APP_STATE = 'APPState';
export const QUEST_TO_SUBMIT = 'QuestToSubmit';

export type SessionRecord = Record<string, unknown>;

/** Name of the persisted item. */
export const SESSION_ITEM = '@Session';

/** Keys whose whole value is a secret. */
const SECRET_KEYS = [API_TOKEN, STATUS_OTP, FB_TOKEN, PENDING_UPGRADE_SELF];
/** Secret keys whose value in the clear item is dropped rather than moved to the secure store. */
const NEVER_FROM_CLEAR = [STATUS_OTP];
/**
 * Secret fields inside an object value, by their path in it: the pending registration's password and the new
 * member's identity, tax and bank numbers and the heir's identity number. Each goes into a secure-store entry
 * of its own; the stored record notes which fields it holds back (under HELD), and a record whose fields
 * cannot all be put back at start-up (a restored phone, a new browser tab) counts as none.
 */
const SECRET_FIELDS: [string, string[]][] = ['passw', 'ktp_member', 'npwp', 'no_rekening', 'ktp_waris'].map(
  (field) => [UNFINISHED_REGISTER_MEMBER, ['new_member_data', field]],
);

/** The reserved entry of the stored item that lists, per key, the field paths kept in the secure store. */
const HELD = '@held';

/** The largest text the secure store takes for one entry (UTF-8 bytes). */
export const MAX_SECRET_BYTES = 2048;

const secretName = (key: string, path?: string[]) => 'session.' + key + (path ? '.' + path.join('.') : '');
const ALL_SECRET_NAMES = [
  ...SECRET_KEYS.map((k) => secretName(k)),
  ...SECRET_FIELDS.map(([k, path]) => secretName(k, path)),
];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The object at `path` inside `value` (the last step of the path is the field), or null. */
function parentAt(value: unknown, path: string[]): Record<string, unknown> | null {
  let current: unknown = value;
  for (const step of path.slice(0, -1)) {
    if (!isPlainObject(current)) return null;
    current = current[step];
  }
  return isPlainObject(current) ? current : null;
}

/** A copy of `value` whose objects along `path` are copies, so that the field can be removed from it. */
function copyAlong(value: Record<string, unknown>, path: string[]): Record<string, unknown> {
  const top = { ...value };
  let current = top;
  for (const step of path.slice(0, -1)) {
    if (!isPlainObject(current[step])) break;
    current[step] = { ...(current[step] as Record<string, unknown>) };
    current = current[step] as Record<string, unknown>;
  }
  return top;
}

let record: SessionRecord | null = {};
/** The secret texts last handed to the secure store (null: removed), so that unchanged ones are not rewritten. */
let writtenSecrets = new Map<string, string | null>();
/** Storage writes run one after another, in the order in which they were started. */
let writes: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<unknown>): void {
  writes = writes.then(task).then(
    () => undefined,
    (error: unknown) => consoleLog('SessionHelper write failed', error),
  );
}

/** Resolves once every write started so far has ended. */
export function whenSaved(): Promise<void> {
  return writes;
}

interface Serialised {
  text: string;
  /** Secure-store entries as JSON texts; null: removed. */
  secrets: Map<string, string | null>;
  /** Whether a secret was too large for the secure store (it is then kept in memory only). */
  oversize: boolean;
}

/** The record's JSON text without its secrets, and the secrets. Throws when the record is no JSON. */
function serialise(rec: SessionRecord): Serialised {
  const clear: SessionRecord = { ...rec };
  const secrets = new Map<string, string | null>();
  let oversize = false;
  const secretText = (value: unknown): string | null => {
    const json = JSON.stringify(value);
    if (json === undefined) return null;
    if (utf8Length(json) > MAX_SECRET_BYTES) {
      oversize = true;
      return null;
    }
    return json;
  };
  for (const key of SECRET_KEYS) {
    secrets.set(secretName(key), has(clear, key) ? secretText(clear[key]) : null);
    delete clear[key];
  }
  const held: Record<string, string[]> = {};
  for (const [key, path] of SECRET_FIELDS) {
    const field = path[path.length - 1];
    const parent = parentAt(clear[key], path);
    let secret: string | null = null;
    if (parent && has(parent, field)) {
      secret = secretText(parent[field]);
      // The field keeps its place (a null stands in), so that the record comes back in its order.
      const copy = copyAlong(clear[key] as Record<string, unknown>, path);
      parentAt(copy, path)![field] = null;
      clear[key] = copy;
      (held[key] ??= []).push(path.join('.'));
    }
    secrets.set(secretName(key, path), secret);
  }
  delete clear[HELD];
  if (Object.keys(held).length > 0) clear[HELD] = held;
  return { text: JSON.stringify(clear), secrets, oversize };
}

/**
 * Writes the record. False when it is no JSON (nothing is written) or when a secret is too large for the
 * secure store: that secret is then kept in memory only (its entry is removed, so that no older value comes
 * back with the newer record), and the record holding it counts as none after a restart.
 */
function persist(rec: SessionRecord): boolean {
  let out: Serialised;
  try {
    out = serialise(rec);
  } catch (error) {
    consoleLog('SessionHelper cannot serialise the record', error);
    return false;
  }
  // Secrets first: a record that names a signed-in user should not reach storage before its token.
  for (const [name, value] of out.secrets) {
    if (writtenSecrets.get(name) === value) continue;
    writtenSecrets.set(name, value);
    enqueue(() => (value === null ? deleteSecret(name) : setSecret(name, value)));
  }
  enqueue(() => setItem(SESSION_ITEM, out.text));
  return !out.oversize;
}

/** The field paths that the stored item says it holds back for `key`. */
function heldPaths(parsed: Record<string, unknown>, key: string): string[] {
  const held = parsed[HELD];
  if (!isPlainObject(held) || !Array.isArray(held[key])) return [];
  return (held[key] as unknown[]).filter((p): p is string => typeof p === 'string');
}

/**
 * Loads the stored record (and its secrets) into memory. Resolves with the record, or with nothing when none
 * is stored; rejects when the stored record cannot be read, leaving the record in memory as it was.
 */
export async function prepare(): Promise<SessionRecord | undefined> {
  const text = await getItem(SESSION_ITEM);
  const parsed: unknown = text === null || text === undefined ? null : JSON.parse(text);
  if (parsed === null) {
    record = null;
    // Nothing stored: secrets left behind (a keychain outlives a reinstall) belong to no session.
    writtenSecrets = new Map();
    for (const name of ALL_SECRET_NAMES) {
      writtenSecrets.set(name, null);
      enqueue(() => deleteSecret(name));
    }
    return undefined;
  }
  if (!isPlainObject(parsed)) throw new Error('The stored session record is not readable');

  const loaded: SessionRecord = { ...parsed };
  delete loaded[HELD];
  const secrets = new Map<string, string | null>();
  // A record written by an older version may still hold a secret in the clear, and a record may have lost
  // one of its secrets: either way the record is written again. A confirmed code in the clear item is not
  // believed: nothing the app writes puts it there.
  let rewrite = false;
  for (const key of SECRET_KEYS) {
    const name = secretName(key);
    const stored = await getSecret(name);
    secrets.set(name, stored);
    if (stored !== null) loaded[key] = JSON.parse(stored);
    else if (NEVER_FROM_CLEAR.includes(key)) delete loaded[key];
    if (has(parsed, key)) rewrite = true;
  }
  const incomplete = new Set<string>();
  for (const [key, path] of SECRET_FIELDS) {
    const name = secretName(key, path);
    const stored = await getSecret(name);
    secrets.set(name, stored);
    const field = path[path.length - 1];
    const parent = parentAt(loaded[key], path);
    if (heldPaths(parsed, key).includes(path.join('.'))) {
      if (stored === null || !parent) incomplete.add(key);
      else {
        const copy = copyAlong(loaded[key] as Record<string, unknown>, path);
        parentAt(copy, path)![field] = JSON.parse(stored);
        loaded[key] = copy;
      }
    } else if (parent && has(parent, field)) rewrite = true;
  }
  // A record without all of its secrets (a new browser tab, a restored phone) would be posted incomplete.
  for (const key of incomplete) {
    delete loaded[key];
    rewrite = true;
  }
  record = loaded;
  writtenSecrets = secrets;
  if (rewrite) persist(record);
  return record;
}

/**
 * The value stored under `key`, or `def` when it is absent, false, 0, an empty text or null (an empty list or
 * object is a value). Lists and objects are the record's own.
 */
export function getValue<T = string>(key: string, def: T = '' as T): T {
  if (!record) return def;
  const value = record[key];
  return isFalseLike(value) ? def : (value as T);
}

/**
 * The value exactly as the record holds it under `key` (false, 0 and "" included), or undefined when the key
 * is absent or no record is loaded. Synchronous; for rules that must tell a stored false from a missing key.
 */
export function getStoredValue(key: string): unknown {
  return record ? record[key] : undefined;
}

/**
 * Sets `key` and rewrites the stored record (the write is not waited for). False only when the record cannot
 * be turned into JSON; the memory then holds the new value and the stored item keeps its previous text.
 */
export function setValue(key: string, value: unknown): boolean {
  if (!record) record = {};
  record[key] = value;
  return persist(record);
}

/** Empties the record, removes the stored item and its secrets, and logs out of Facebook. */
export function destroy(): void {
  record = {};
  for (const name of ALL_SECRET_NAMES) {
    writtenSecrets.set(name, null);
    enqueue(() => deleteSecret(name));
  }
  enqueue(() => removeItem(SESSION_ITEM));
  try {
    facebookLogOut();
  } catch (error) {
    consoleLog('SessionHelper Facebook logout failed', error);
  }
}

const SessionHelper = { prepare, getValue, getStoredValue, setValue, destroy, whenSaved };
export default SessionHelper;
