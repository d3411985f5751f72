// Contracts of the members that hold data and identity: documents, keys,
// the cloud-copy switch, the session, the patient's phones and the account.

export type Unsubscribe = () => void;

export type SnapshotMeta = { pendingUpload: boolean; fromCache: boolean };

export type WriteVerdict = 'accepted' | 'rejected';
export type WriteResult = { server: Promise<WriteVerdict> };

export type DocData = Record<string, unknown>;

/** One change of a batch: a whole document written, or a document removed. */
export type DocWrite = { op: 'set'; path: string; data: DocData } | { op: 'remove'; path: string };

export type LocalDb = {
  observeDoc(
    path: string,
    onData: (data: DocData | null, meta: SnapshotMeta) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  observeCollection(
    path: string,
    onData: (docs: Map<string, DocData>, meta: SnapshotMeta) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  set(path: string, data: DocData): WriteResult;
  remove(path: string): WriteResult;
  /**
   * Many writes as one change: observers hear of it once, and `server` is "accepted" only when
   * every write was.
   */
  batch(writes: readonly DocWrite[]): WriteResult;
  /** The document as the server holds it now (null when it has none); rejects when it cannot be asked. */
  readFromServer(path: string): Promise<DocData | null>;
};

export type KeyValueStore = {
  get<T = unknown>(key: string): T | null;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clearAll(keep: readonly string[]): void;
  subscribe(key: string, fn: () => void): Unsubscribe;
};

export type CloudSync = {
  isEnabled(): boolean;
  enable(): Promise<void>;
  disable(): Promise<void>;
  observePending(fn: (pending: boolean) => void): Unsubscribe;
};

export type SessionUser = { uid: string; email: string | null };

export type SignInResult =
  | { status: 'signedIn' }
  | { status: 'cancelled' }
  | { status: 'sent' }
  | { status: 'needsEmail' }
  | { status: 'failed'; code: string };

export type AccessNotice = 'closed' | 'deleted';

export type Session = {
  current(): SessionUser | null;
  subscribe(fn: () => void): Unsubscribe;
  uid(): string;
  deviceId(): string;
  signInWithGoogle(): Promise<SignInResult>;
  sendEmailLink(email: string): Promise<SignInResult>;
  pendingEmail(): string | null;
  completeEmailLink(link: string, email?: string): Promise<SignInResult>;
  idToken(): Promise<string>;
  signOut(): Promise<void>;
  deleteLocalData(notice: AccessNotice): Promise<void>;
};

export type Device = {
  id: string;
  name: string;
  lastActiveAt: number | null;
  closed: boolean;
  isThisPhone: boolean;
};

export type DeviceRegistration = { name: string; at: number };

export type Devices = {
  register(name: string): void;
  observeAll(onList: (list: Device[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  observeOwnClosed(fn: () => void): Unsubscribe;
};

export type AccountFailure = 'offline' | 'timeout' | 'unauthorized' | 'unavailable';

export type AccountService = {
  deleteAccount(): Promise<void>;
  closeDevices(target?: string): Promise<string[]>;
};

export const SYNC_ENABLED_KEY = 'sync.enabled';
export const ACCESS_NOTICE_KEY = 'access.notice';
/** Stored under "access.notice" when the account was deleted but this phone's copy could not be wiped. */
export const WIPE_FAILED_NOTICE = 'deleted-not-wiped';
export const PENDING_EMAIL_KEY = 'session.pendingEmail';
export const DEVICE_ID_KEY = 'session.deviceId';
export const DEVICE_REGISTERED_KEY = 'devices.registered';
export const KEPT_ON_DELETE: readonly string[] = ['appearance', 'access.notice'];
export const REGISTER_EVERY_MS = 3_600_000;

export const NO_SESSION_MESSAGE = 'No active session: this screen must be behind the sign-in guard';
