/**
 * The session: the backend's bearer token and the signed-in customer, kept in the secure store so
 * the customer stays signed in across starts. Failures go to the debug log only, and never with
 * their message text: a store or JSON error can quote the token or the stored user (phone number).
 */
import { isJsonObject, parseJson } from '@/Models/json';
import { User } from '@/Models/User';
import { debugLog } from '@/platform/log';
import { type SecureStore, secureStore } from '@/platform/secureStore';
import { Observable } from './Observable';

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export class AuthProvider extends Observable {
  /** Present exactly while someone is signed in; every bearer request reads it when it is built. */
  token?: string;
  user?: User;
  readonly storage: SecureStore;
  /** Settles when the stored session has been restored, or its restore has failed. Nothing in the app waits for it. */
  readonly ready: Promise<void>;

  constructor(storage: SecureStore = secureStore) {
    super();
    this.storage = storage;
    this.ready = this._init();
    // A sign-in or sign-out in another browser tab holds in this one too, once the restore has run.
    storage.onChangeElsewhere?.(() => void this.ready.then(() => this.restore()));
  }

  /** Restores the stored session and notifies once; a failed read or an unreadable user notifies nobody. */
  async _init(): Promise<void> {
    await this.restore();
  }

  private async restore(): Promise<void> {
    let step = 'token';
    try {
      this.token = (await this.storage.getItem('token')) ?? undefined;
      step = 'user';
      const userText = await this.storage.getItem('user');
      if (userText === null) {
        this.user = undefined;
      } else {
        const json = parseJson(userText);
        if (!isJsonObject(json)) throw new TypeError('stored user is not a JSON object');
        this.user = User.fromJson(json);
      }
      this.notifyListeners();
    } catch (error) {
      debugLog(`Session restore stopped at the ${step} (${kindOf(error)})`);
    }
  }

  /**
   * Stores the current `token` (an absent token removes its entry), then the `user`. Resolves with
   * false when a write failed; the session in memory stays as the caller set it either way.
   */
  async saveOnDisk(): Promise<boolean> {
    let step = 'token';
    try {
      if (this.token === undefined) await this.storage.deleteItem('token');
      else await this.storage.setItem('token', this.token);
      step = 'user';
      if (this.user === undefined) await this.storage.deleteItem('user');
      else await this.storage.setItem('user', JSON.stringify(this.user.toJson()));
      return true;
    } catch (error) {
      debugLog(`Session could not be saved: ${step} (${kindOf(error)})`);
      return false;
    }
  }

  /**
   * Signs the customer in: the session takes the backend's token and user, stores them (waited for, so the next
   * start restores them) and tells the subscribers. Resolves with false when the store refused a write; the
   * customer is signed in for this run all the same.
   */
  async signIn(token: string, user: User): Promise<boolean> {
    this.token = token;
    this.user = user;
    return this.saveAndNotify();
  }

  /** The signed-in customer's record changed (details saved): stored and told to the subscribers, as `signIn`. */
  async updateUser(user: User): Promise<boolean> {
    this.user = user;
    return this.saveAndNotify();
  }

  private async saveAndNotify(): Promise<boolean> {
    const saved = await this.saveOnDisk();
    this.notifyListeners();
    return saved;
  }

  /** Forgets the session on the device, then in memory. If the store refuses, the customer stays signed in. */
  async logout(): Promise<boolean> {
    try {
      await this.storage.deleteAll();
    } catch (error) {
      debugLog(`Logout could not clear the session (${kindOf(error)})`);
      return false;
    }
    this.user = undefined;
    this.token = undefined;
    this.notifyListeners();
    return true;
  }
}
