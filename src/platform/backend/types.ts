/**
 * The app's contract with its backend. Two implementations stand behind it: the real
 * firebase JS SDK (`./firebase`) and the embedded local backend (`@/local/backend`). Stores and
 * actions only ever see these types, so both behave the same wherever the app relies on it.
 */

export type DocumentData = Record<string, any>;
export type Unsubscribe = () => void;

/** Error codes follow the real services: Firestore codes are bare ("not-found"),
 * the others carry their service prefix ("storage/object-not-found", "auth/...",
 * "functions/..."). Use `errorCode()` / `hasErrorCode()` from `./errors` to compare. */
export interface BackendErrorShape extends Error {
  code: string;
  customData?: Record<string, unknown>;
}

// ---------------------------------------------------------------------------
// Database

export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
  toMillis(): number;
}

/** Marker for queries by document id (`where(documentId(), 'in', ids)`). */
export interface DocumentIdField {
  readonly __documentId: true;
}
export type FieldRef = string | DocumentIdField;

export type WhereOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export type OrderDirection = 'asc' | 'desc';

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  data(): T | undefined;
  /** A field by dotted path. */
  get(field: string): unknown;
}

export interface QueryDocumentSnapshot<
  T extends DocumentData = DocumentData,
> extends DocumentSnapshot<T> {
  readonly exists: true;
  data(): T;
}

export interface DocumentChange<T extends DocumentData = DocumentData> {
  readonly type: 'added' | 'modified' | 'removed';
  readonly doc: QueryDocumentSnapshot<T>;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export interface QuerySnapshot<T extends DocumentData = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
  docChanges(): DocumentChange<T>[];
  forEach(fn: (doc: QueryDocumentSnapshot<T>) => void): void;
}

export type SnapshotError = (error: BackendErrorShape) => void;

export interface Query<T extends DocumentData = DocumentData> {
  where(field: FieldRef, op: WhereOp, value: unknown): Query<T>;
  orderBy(field: FieldRef, direction?: OrderDirection): Query<T>;
  limit(count: number): Query<T>;
  /** Cursor after a document of an earlier read of the same ordering. */
  startAfter(snapshot: DocumentSnapshot<T>): Query<T>;
  get(): Promise<QuerySnapshot<T>>;
  /** Fires once with the current result, then on every change to it. */
  onSnapshot(next: (snapshot: QuerySnapshot<T>) => void, error?: SnapshotError): Unsubscribe;
}

export interface CollectionReference<T extends DocumentData = DocumentData> extends Query<T> {
  readonly id: string;
  readonly path: string;
  /** A new random id when none is given. */
  doc(id?: string): DocumentReference<T>;
  add(data: T): Promise<DocumentReference<T>>;
}

export interface SetOptions {
  merge?: boolean;
}

/** Update data: top-level fields or dotted paths ("a.b"), values or sentinels. */
export type UpdateData = Record<string, unknown>;

export interface DocumentReference<T extends DocumentData = DocumentData> {
  readonly id: string;
  readonly path: string;
  readonly parent: CollectionReference<T>;
  collection<U extends DocumentData = DocumentData>(path: string): CollectionReference<U>;
  get(): Promise<DocumentSnapshot<T>>;
  set(data: Partial<T> | DocumentData, options?: SetOptions): Promise<void>;
  /** Fails with "not-found" when the document does not exist. */
  update(data: UpdateData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(next: (snapshot: DocumentSnapshot<T>) => void, error?: SnapshotError): Unsubscribe;
}

export interface Transaction {
  get<T extends DocumentData>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>>;
  set(ref: DocumentReference<any>, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference<any>, data: UpdateData): Transaction;
  delete(ref: DocumentReference<any>): Transaction;
}

export interface WriteBatch {
  set(ref: DocumentReference<any>, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference<any>, data: UpdateData): WriteBatch;
  delete(ref: DocumentReference<any>): WriteBatch;
  commit(): Promise<void>;
}

/** Opaque write sentinels; only the implementation that made them reads them. */
export interface FieldValue {
  readonly __fieldValue: true;
}

export interface FieldValues {
  serverTimestamp(): FieldValue;
  arrayUnion(...elements: unknown[]): FieldValue;
  arrayRemove(...elements: unknown[]): FieldValue;
  deleteField(): FieldValue;
  increment(n: number): FieldValue;
}

export interface Database {
  collection<T extends DocumentData = DocumentData>(path: string): CollectionReference<T>;
  doc<T extends DocumentData = DocumentData>(path: string): DocumentReference<T>;
  runTransaction<R>(update: (tx: Transaction) => Promise<R>): Promise<R>;
  batch(): WriteBatch;
  documentId(): DocumentIdField;
  timestampFromMillis(ms: number): Timestamp;
  readonly fieldValues: FieldValues;
}

// ---------------------------------------------------------------------------
// Authentication

export type AuthProviderId = 'google.com' | 'apple.com' | 'facebook.com' | 'microsoft.com';

export interface UserInfoEntry {
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly isAnonymous: boolean;
  readonly providerData: readonly UserInfoEntry[];
  readonly metadata: { creationTime?: string; lastSignInTime?: string };
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** A provider credential as the sign-in providers hand it over. */
export interface AuthCredential {
  readonly providerId: AuthProviderId;
  readonly idToken?: string;
  readonly accessToken?: string;
  readonly rawNonce?: string;
}

export interface AdditionalUserInfo {
  readonly isNewUser: boolean;
  readonly providerId: string | null;
  readonly profile: Record<string, unknown> | null;
}

export interface UserCredential {
  readonly user: AuthUser;
  readonly providerId: string | null;
  readonly additionalUserInfo: AdditionalUserInfo | null;
}

export interface OAuthProviderRequest {
  providerId: AuthProviderId;
  scopes: string[];
  customParameters: Record<string, string>;
}

export interface Auth {
  readonly currentUser: AuthUser | null;
  /** Fires with the restored user (or null) once persistence has been read, then on changes. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInAnonymously(): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  linkWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential>;
  reauthenticateWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential>;
  /** The provider's own web flow (a popup; a full-page redirect where the popup is blocked). */
  signInWithOAuthProvider(request: OAuthProviderRequest): Promise<UserCredential>;
  /** The same web flow, linking the provider to `user` (a guest keeps its uid). */
  linkWithOAuthProvider(user: AuthUser, request: OAuthProviderRequest): Promise<UserCredential>;
  /**
   * The outcome of a web flow that left the page for the provider's (the redirect fallback),
   * once the page is back: null when there was none; rejects with that sign-in's failure.
   */
  redirectResult(): Promise<{ credential: UserCredential; linked: boolean } | null>;
  /** The same provider's popup sign-in, proving the current user is still who signs in. */
  reauthenticateWithOAuthProvider(
    user: AuthUser,
    request: OAuthProviderRequest,
  ): Promise<UserCredential>;
  /** The credential an "account exists" failure carries, if any. */
  credentialFromError(error: unknown): AuthCredential | null;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  signOut(): Promise<void>;
  deleteUser(user: AuthUser): Promise<void>;
  credentials: {
    google(idToken: string | null, accessToken?: string | null): AuthCredential;
    apple(idToken: string, rawNonce?: string): AuthCredential;
    facebook(accessToken: string): AuthCredential;
    /** Facebook limited login: an OIDC token and the raw nonce. */
    facebookLimited(idToken: string, rawNonce: string): AuthCredential;
    /** Microsoft's OIDC token from its browser session, with the raw nonce. */
    microsoft(idToken: string, rawNonce?: string, accessToken?: string | null): AuthCredential;
  };
}

// ---------------------------------------------------------------------------
// Storage

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

export interface UploadMetadata {
  contentType?: string;
  customMetadata?: Record<string, string>;
}

/** Data to upload: a local file address (file:, blob:, data:) or bytes. */
export type UploadSource = { uri: string } | { bytes: Uint8Array } | { blob: Blob };

export interface UploadTask extends PromiseLike<{ fullPath: string; bytes: number }> {
  /** Progress events in several steps; returns a function that stops listening. */
  onProgress(listener: (progress: UploadProgress) => void): Unsubscribe;
  /**
   * Error events as the storage service reports them. A failed upload reports one before it
   * rejects; the service may also report one for an upload that still ends without failing.
   */
  onError(listener: (error: unknown) => void): Unsubscribe;
  cancel(): void;
}

export interface StorageListResult {
  readonly items: StorageReference[];
  readonly prefixes: StorageReference[];
}

export interface StorageReference {
  readonly fullPath: string;
  readonly name: string;
  readonly bucket: string;
  child(path: string): StorageReference;
  put(source: UploadSource, metadata?: UploadMetadata): UploadTask;
  /** Fails with "storage/object-not-found" when missing. */
  getDownloadURL(): Promise<string>;
  getMetadata(): Promise<{ size: number; contentType?: string; updated: string }>;
  delete(): Promise<void>;
  listAll(): Promise<StorageListResult>;
}

export interface Storage {
  /** A reference in the default bucket, or in the named one. */
  ref(path: string, bucket?: string): StorageReference;
}

// ---------------------------------------------------------------------------
// Callables and HTTP endpoints

export interface Functions {
  /** Calls a callable Cloud Function; resolves with its result's `data`. */
  call<Req = unknown, Res = unknown>(name: string, data?: Req): Promise<Res>;
}

export interface HttpRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponse {
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
  json<T = unknown>(): Promise<T>;
}

export interface Http {
  /** Requests an address; addresses under API_BASE_URL reach the backend's endpoints. */
  fetch(url: string, init?: HttpRequest): Promise<HttpResponse>;
}

// ---------------------------------------------------------------------------

export interface Backend {
  readonly kind: 'firebase' | 'local';
  readonly db: Database;
  readonly auth: Auth;
  readonly storage: Storage;
  readonly functions: Functions;
  readonly http: Http;
}
