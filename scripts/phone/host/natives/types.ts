/**
 * The seam between the phone host (which runs a phone bundle in a fresh JavaScript context) and
 * the fakes that play the native side of each native module the bundle calls.
 *
 * A fake is plain JavaScript handed to the bundle through the TurboModule registry
 * (`__turboModuleProxy`) and `nativeModuleProxy`, as a phone's JSI bindings hand it theirs:
 * methods take the bundle's own values (callbacks included) and return values or promises.
 */
export type PhonePlatform = 'android' | 'ios';

export interface HostContext {
  readonly platform: PhonePlatform;
  /** Origin of the stand-in backend the host's networking reaches, e.g. http://127.0.0.1:4310. */
  readonly backendOrigin: string;
  /** A folder that outlives one start of the host: storage fakes keep their values here. */
  readonly dataDir: string;
  /** The `.env` values that the configuration module serves. */
  readonly env: Readonly<Record<string, string>>;
  /**
   * Answers a scenario may set before or during a run (a permission's status, biometrics
   * enrolled, the device's model); each fake documents the keys it reads.
   */
  readonly settings: Map<string, unknown>;
  /** Delivers a device event to the bundle, as `RCTDeviceEventEmitter.emit(name, payload)`. */
  emit(eventName: string, payload?: unknown): void;
  /** Keeps what a fake was sent, for scenarios to read (`calls('BrazeReactBridge')`). */
  record(moduleName: string, method: string, args: readonly unknown[]): void;
  /**
   * The native blob store behind React Native's `Blob` (the host's BlobModule and
   * FileReaderModule read it): a networking fake answering a `blob` response puts the bytes
   * here and hands the bundle the returned reference.
   */
  readonly blobs?: BlobStore;
}

/** A blob as React Native's JavaScript holds it (`blob.data`). */
export interface BlobData {
  blobId: string;
  offset: number;
  size: number;
  type?: string;
  lastModified?: number;
}

export interface BlobStore {
  put(bytes: Uint8Array, type?: string): BlobData;
  get(data: BlobData): Uint8Array;
}

export interface NativeModuleFake {
  /** The name the bundle asks the registry for, e.g. "RNCAsyncStorage". */
  readonly name: string;
  /** Constants a module exports (`getConstants()` on TurboModules). */
  getConstants?(): Record<string, unknown>;
  /** Every method the bundle may call; a call to a method not listed fails the run by name. */
  // The bundle's values are untyped at this boundary; each fake types its own parameters.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly methods: Record<string, (...args: any[]) => unknown>;
}

export type NativeModuleFactory = (ctx: HostContext) => NativeModuleFake;
