// The learner's session on this device: the stored user record ("kUser", without its credential), the
// credential in the secure store keyed to the user, the always-sent keys and whether requests carry cookies.
// One instance is built at start-up; a test builds its own.
import { z } from 'zod';
import { network } from '@/network/network';
import { toJson } from '@/pages/base/base_model';
import { platform } from '@/platform/platform';
import { Log } from '@/utils/log';
import { settings } from '@/utils/settings';
import { kUser, StorageManager } from '@/utils/storage_manager';
import { UserModel } from '../entity/user/user_model';

const CREDENTIAL = 'kUser.credential';
/**
 * The learner signed in on the device ('' after a sign-out), in the preferences, written once the record is:
 * the other pages of the app hear of it there.
 */
const DEVICE_LEARNER = 'kUser.learner';

/**
 * Whether a page working for `mine` (null: nobody) starts afresh once the device's learner is `device` (null
 * or '': nobody). The same learner signing in again changes nothing.
 */
function learnerLeft(mine: string | null, device: string | null): boolean {
  return (mine ?? '') !== (device ?? '');
}

const StoredCredential = z.object({ userId: z.string(), password: z.string() });
type StoredCredential = z.infer<typeof StoredCredential>;

/** The sealed credential as stored; null (logged) when it does not read as one. */
function readCredential(sealed: string): StoredCredential | null {
  try {
    const read = StoredCredential.safeParse(JSON.parse(sealed));
    if (read.success) return read.data;
  } catch {
    // fall through
  }
  Log.e('stored credential unreadable');
  return null;
}

/** The stored record as a user; throws when it does not read as one. */
function readRecord(text: unknown): UserModel {
  return UserModel.parse(typeof text === 'string' ? JSON.parse(text) : text);
}

function readable(text: unknown): boolean {
  try {
    readRecord(text);
    return true;
  } catch {
    return false;
  }
}

export class UserSession {
  /** The platform the learner works in; empty until a record is read or saved. */
  platformId = '';
  /** The last credential write or deletion; reads wait for it so that they see the new value. */
  private credentialWrite: Promise<void> = Promise.resolve();
  private lastChecked: { text: unknown; readable: boolean } | null = null;

  private changeCredential(op: () => Promise<void>): Promise<void> {
    this.credentialWrite = this.credentialWrite.then(op).catch((e) => Log.e('credential write failed', e));
    return this.credentialWrite;
  }

  /** Opens the document store; resolves with its readiness. */
  init(): Promise<boolean> {
    return StorageManager.init();
  }

  /** Whether a readable record is stored, its credential left sealed: the quick sign-in check. */
  hasUser(): boolean {
    const text = StorageManager.getItem(kUser);
    if (text === null || text === undefined) return false;
    // Asked on every tab tap: the record is read again only when it has changed.
    if (this.lastChecked?.text !== text) this.lastChecked = { text, readable: readable(text) };
    return this.lastChecked.readable;
  }

  /** The stored record with its credential restored, or null when nothing is stored. */
  async getUser(): Promise<UserModel | null> {
    const text = StorageManager.getItem(kUser);
    if (text === null || text === undefined) return null;
    const user = readRecord(text);
    await this.credentialWrite;
    const sealed = await platform().secureStore.read(CREDENTIAL);
    const credential = sealed === null ? null : readCredential(sealed);
    const restored = { ...user, password: credential?.userId === user.userId ? credential.password : null };
    this.applyKeys(restored);
    return restored;
  }

  /** Settles when the record and the credential are written (a failed write is logged). */
  saveUser(user: UserModel): Promise<void> {
    this.applyKeys(user);
    const { secureStore } = platform();
    const stored: StoredCredential | null =
      user.password === null ? null : { userId: user.userId, password: user.password };
    const credential = this.changeCredential(() =>
      stored ? secureStore.write(CREDENTIAL, JSON.stringify(stored)) : secureStore.delete(CREDENTIAL),
    );
    const record = toJson(UserModel, { ...user, password: null });
    return Promise.all([credential, StorageManager.setItem(kUser, JSON.stringify(record))]).then(() =>
      this.announce(user.userId),
    );
  }

  /** Sign-out: the keys of the default platform, no cookies; settles when record and credential are gone. */
  clearUser(): Promise<void> {
    this.forget();
    const { secureStore } = platform();
    return Promise.all([
      StorageManager.deleteItem(kUser),
      this.changeCredential(() => secureStore.delete(CREDENTIAL)),
    ]).then(() => this.announce(''));
  }

  /** This page goes on for nobody (the keys of the default platform, no cookies); the stores stay. */
  forget(): void {
    network().setRequireParameters([['platformId', settings.defaultPlatformId]]);
    network().setSignedIn(false);
    this.platformId = settings.defaultPlatformId;
  }

  /**
   * Calls `onLeft` as soon as another page signs in a learner other than `mine()`, or signs them out;
   * returns the unsubscribe.
   */
  followDevice(mine: () => string | null, onLeft: () => void): () => void {
    return platform().preferences.onChange((key, value) => {
      if (key === DEVICE_LEARNER && learnerLeft(mine(), value)) onLeft();
    });
  }

  /** Reads the stored record again (another page changed it); false when it could not be read. */
  reload(): Promise<boolean> {
    return StorageManager.reload();
  }

  private async announce(userId: string): Promise<void> {
    try {
      await platform().preferences.setString(DEVICE_LEARNER, userId);
    } catch (e) {
      Log.e('signed-in learner not written', e);
    }
  }

  private applyKeys(user: UserModel): void {
    network().setRequireParameters([
      ['userId', user.userId],
      ['platformId', user.platFormId],
    ]);
    network().setSignedIn(true);
    this.platformId = user.platFormId;
  }
}

let current: UserSession | null = null;

/** The session installed at start-up (or by a test). */
export function userSession(): UserSession {
  if (!current) throw new Error('no user session installed');
  return current;
}

export function installUserSession(instance: UserSession): UserSession {
  current = instance;
  return instance;
}
