/**
 * The device-side SDKs: device information, permissions, network state, orientation, files,
 * pickers, browsers and the view libraries' small modules. Settings read here (all optional):
 * - `device.uniqueId`, `device.name`, `device.model`, `device.isTablet`, `device.isEmulator`
 * - `headphones.connected`: boolean (default false); emit `RNDeviceInfo_headphoneConnectionDidChange`
 * - `permission.<name>`: "granted", "denied", "blocked", "limited" or "unavailable" for a
 *   react-native-permissions name such as "ios.permission.CAMERA" (default "denied": not asked)
 * - `permission.request.<name>`: what a request answers (default "granted")
 * - `notifications`: "granted", "denied" or "blocked" (default "granted")
 * - `network`: `{ type, isConnected, isInternetReachable }` (default wifi, connected);
 *   emit `netInfo.networkStatusDidChange` with the same shape after changing it
 * - `orientation`: "PORTRAIT" (default) or a landscape value
 * - `picker.image`, `picker.document`: the files a picker answers with (default: cancelled)
 * - `inAppBrowser.result`: what closing the in-app browser answers (default "cancel")
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { HostContext, NativeModuleFactory } from '../types';
import { EMITTER_METHODS, hostFetch, nativeError, setting } from '../shared/hostState';
import { standInTarget } from '../networking/networking';
import { appIdentity } from '../shared/nativeProject';
import { SAFE_AREA_INSETS, SCREEN } from '../../fabric';

/**
 * Both stubs ignore their arguments and answer undefined. `noop` returns it directly and `done`
 * through a promise, so a method whose caller awaits it or chains `.then` on it needs `done`.
 */
const noop = () => undefined;
const done = async () => undefined;

export const deviceInfo: NativeModuleFactory = (ctx) => {
  const app = appIdentity(ctx.platform);
  const android = ctx.platform === 'android';
  // The model, the unique id and the name are looked up once, when the module is built, so a
  // setting changed later does not reach them. `headphones` and `emulator` are functions instead,
  // and look their setting up again at each call.
  const model = setting(ctx, 'device.model', android ? 'Pixel 8' : 'iPhone 15');
  const uniqueId = setting(ctx, 'device.uniqueId', 'a1b2c3d4-velmora-host-device');
  const name = setting(ctx, 'device.name', android ? 'Pixel 8' : "Member's iPhone");
  const headphones = () => setting(ctx, 'headphones.connected', false);
  const emulator = () => setting(ctx, 'device.isEmulator', false);
  return {
    name: 'RNDeviceInfo',
    getConstants: () => ({
      appName: app.displayName,
      appVersion: app.version,
      buildNumber: app.buildNumber,
      bundleId: app.bundleId,
      brand: android ? 'google' : 'Apple',
      deviceId: android ? 'shiba' : 'iPhone15,4',
      deviceType: setting(ctx, 'device.isTablet', false) ? 'Tablet' : 'Handset',
      isTablet: setting(ctx, 'device.isTablet', false),
      isDisplayZoomed: false,
      isLowRamDevice: false,
      model,
      systemName: android ? 'Android' : 'iOS',
      systemVersion: setting(ctx, 'device.osVersion', android ? '14' : '17.5'),
    }),
    methods: {
      ...EMITTER_METHODS,
      getUniqueId: async () => uniqueId,
      getUniqueIdSync: () => uniqueId,
      syncUniqueId: async () => uniqueId,
      getSystemManufacturer: async () => (android ? 'Google' : 'Apple'),
      getSystemManufacturerSync: () => (android ? 'Google' : 'Apple'),
      getDeviceName: async () => name,
      getDeviceNameSync: () => name,
      isEmulator: async () => emulator(),
      isEmulatorSync: () => emulator(),
      isHeadphonesConnected: async () => headphones(),
      isHeadphonesConnectedSync: () => headphones(),
      // Connected headphones count as wired: this answer follows the same setting as
      // `isHeadphonesConnected`, while the Bluetooth one stays false.
      isWiredHeadphonesConnected: async () => headphones(),
      isBluetoothHeadphonesConnected: async () => false,
      getFontScale: async () => SCREEN.fontScale,
      getFontScaleSync: () => SCREEN.fontScale,
      // API level 34 is Android 14, the default `systemVersion` above. The number is fixed, so
      // setting `device.osVersion` to another release does not move it. An iPhone has no API level
      // and answers -1.
      getApiLevel: async () => (android ? 34 : -1),
      getApiLevelSync: () => (android ? 34 : -1),
      getUserAgent: async () => `Velmora/${app.version} (${model})`,
      getUserAgentSync: () => `Velmora/${app.version} (${model})`,
      getCarrier: async () => 'Velmora Mobile',
      getCarrierSync: () => 'Velmora Mobile',
      hasNotch: () => !android,
      isPinOrFingerprintSet: async () => true,
      isPinOrFingerprintSetSync: () => true,
    },
  };
};

const PERMISSION_RESULTS = ['granted', 'denied', 'blocked', 'limited', 'unavailable'];

/**
 * Both checks and requests get the status here. On an iPhone, "android.permission.CAMERA" does not
 * start with "ios." and is "unavailable" whatever the settings say, while "ios.permission.CAMERA"
 * is looked up under `permission.ios.permission.CAMERA`.
 */
function permissionStatus(ctx: HostContext, permission: string): string {
  // A name of the other platform's is no permission this phone has.
  if (!permission.startsWith(`${ctx.platform}.`)) return 'unavailable';
  const status = setting(ctx, `permission.${permission}`, 'denied');
  // A misspelt status in a scenario's settings stops here with its key and value in the message.
  // Otherwise the app would get a word that the permissions library does not know.
  if (!PERMISSION_RESULTS.includes(status)) throw new Error(`permission.${permission}: ${status}?`);
  return status;
}

export const permissions: NativeModuleFactory = (ctx) => {
  // With no settings, the first request finds "denied", takes the default answer "granted" and
  // stores it. With `permission.request.<name>` set to "blocked", the first request stores
  // "blocked", and the next one returns that at the check below without asking again.
  const request = (permission: string) => {
    const current = permissionStatus(ctx, permission);
    // The system asks only while the member has not decided; a request after that answers as is.
    if (current !== 'denied') return current;
    const answer = setting(ctx, `permission.request.${permission}`, 'granted');
    // Storing the answer under the key that `permissionStatus` reads is what makes a later check
    // agree with the request. An answer of "denied" leaves the permission undecided, so the next
    // request asks again.
    ctx.settings.set(`permission.${permission}`, answer);
    return answer;
  };
  // Checking and requesting notifications share this answer. A request therefore changes nothing:
  // the status is whatever the `notifications` setting holds at the time of the call.
  const notifications = () => ({
    status: setting(ctx, 'notifications', 'granted'),
    settings: { alert: true, badge: true, sound: true, lockScreen: true, notificationCenter: true },
  });
  return {
    name: 'RNPermissions',
    methods: {
      check: async (permission: string) => permissionStatus(ctx, permission),
      checkMultiple: async (list: string[]) =>
        Object.fromEntries(list.map((p) => [p, permissionStatus(ctx, p)])),
      request: async (permission: string) => request(permission),
      // The names are requested in list order, each storing its answer before the next is looked
      // at. A name listed twice gets the stored answer the second time and appears once in the
      // result.
      requestMultiple: async (list: string[]) =>
        Object.fromEntries(list.map((p) => [p, request(p)])),
      checkNotifications: async () => notifications(),
      requestNotifications: async () => notifications(),
      openSettings: done,
      shouldShowRequestRationale: async () => false,
      canScheduleExactAlarms: async () => true,
      canUseFullScreenIntent: async () => true,
      checkLocationAccuracy: async () => 'full',
      requestLocationAccuracy: async () => 'full',
      openContactPicker: async () => false,
      openPhotoPicker: async () => false,
    },
  };
};

export function networkState(ctx: HostContext) {
  const state = setting(ctx, 'network', {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
  });
  // Only the type and the two reachability flags come from the setting; the rest is derived from
  // the type. "cellular" gives `isWifiEnabled` false and the 5g details, and a type that is
  // neither wifi nor cellular, such as "none", gives `details` null.
  return {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
    isWifiEnabled: state.type === 'wifi',
    details:
      state.type === 'wifi'
        ? { isConnectionExpensive: false, ssid: null, strength: 99, ipAddress: '10.0.2.16' }
        : state.type === 'cellular'
          ? { isConnectionExpensive: true, cellularGeneration: '5g', carrier: 'Velmora Mobile' }
          : null,
  };
}

export const netInfo: NativeModuleFactory = (ctx) => ({
  name: 'RNCNetInfo',
  methods: {
    ...EMITTER_METHODS,
    configure: noop,
    // The state is built afresh at each call, so a changed `network` setting shows in the next
    // answer without rebuilding the module.
    getCurrentState: async () => networkState(ctx),
  },
});

export const orientation: NativeModuleFactory = (ctx) => {
  const current = () => setting(ctx, 'orientation', 'PORTRAIT');
  // `lock` runs while the method table is built and returns the function that the app calls later.
  // That call only records its value under `orientation.locked`. The getters read `orientation`,
  // so a lock does not turn the phone.
  const lock = (value: string) => () => ctx.settings.set('orientation.locked', value);
  return {
    name: 'Orientation',
    getConstants: () => ({ initialOrientation: current() }),
    methods: {
      ...EMITTER_METHODS,
      getOrientation: (callback: (value: string) => void) => callback(current()),
      getDeviceOrientation: (callback: (value: string) => void) => callback(current()),
      getAutoRotateState: (callback: (value: boolean) => void) => callback(true),
      lockToPortrait: lock('PORTRAIT'),
      lockToPortraitUpsideDown: lock('PORTRAIT-UPSIDEDOWN'),
      lockToLandscape: lock('LANDSCAPE'),
      lockToLandscapeLeft: lock('LANDSCAPE-LEFT'),
      lockToLandscapeRight: lock('LANDSCAPE-RIGHT'),
      lockToAllOrientationsButUpsideDown: lock('ALL-BUT-UPSIDEDOWN'),
      unlockAllOrientations: lock('UNLOCKED'),
    },
  };
};

export const keepAwake: NativeModuleFactory = (ctx) => ({
  name: 'ReactNativeKCKeepAwake',
  methods: {
    // The wake lock is only a flag in the settings, where a scenario can read whether the app
    // asked for the screen to stay on. Activating twice and deactivating once leaves it false, as
    // nothing counts the calls.
    activate: () => ctx.settings.set('keepAwake.active', true),
    deactivate: () => ctx.settings.set('keepAwake.active', false),
  },
});

/**
 * The app's own Android module that opens the system's notification settings of the app; an
 * iPhone holds none (coreModules' absent list), so a call there fails the run.
 */
export const openNotification: NativeModuleFactory = () => ({
  name: 'OpenNotification',
  methods: { open: done },
});

/** The crash-handler SDK: it keeps the native-crash handler, which only a real crash calls. */
export const exceptionHandler: NativeModuleFactory = () => ({
  name: 'ReactNativeExceptionHandler',
  methods: { setHandlerforNativeException: () => undefined },
});

/** The phone's own folders, inside the host's data folder so files survive a restart. */
export function phoneFolders(ctx: HostContext) {
  // Each folder is created as its path is worked out, so callers can write into it straight away.
  // `recursive` also creates missing parents and accepts a folder that exists, which matters
  // because `phoneFolders` runs again for every module and every picked file.
  const at = (name: string) => {
    const folder = path.join(ctx.dataDir, 'files', name);
    fs.mkdirSync(folder, { recursive: true });
    return folder;
  };
  return {
    caches: at('caches'),
    documents: at('documents'),
    downloads: at('downloads'),
    temporary: at('tmp'),
    library: at('library'),
  };
}

/** A path the bundle names, held to the host's data folder: nothing else is the phone's disk. */
function onPhone(ctx: HostContext, file: string): string {
  // Resolving comes before the comparison because it folds away ".." steps. With the data folder
  // at /data, the root is /data/files, and "/data/files/../x" becomes /data/x, which is refused
  // below. A relative name is resolved against the working directory of the host process.
  const resolved = path.resolve(file.replace(/^file:\/\//, ''));
  const root = path.join(path.resolve(ctx.dataDir), 'files');
  // The separator is part of the prefix so that a sibling folder does not match: /data/files-old/a
  // starts with /data/files but not with /data/files/. The root itself has no trailing separator
  // and needs the first comparison.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) {
    // A path outside the root fails with the code of a missing file, so the app meets an error it
    // already has to handle.
    throw nativeError('ENOENT', `ENOENT: no such file or directory, '${file}'`);
  }
  return resolved;
}

export const fileSystem: NativeModuleFactory = (ctx) => {
  const folders = phoneFolders(ctx);
  // Node gives times in milliseconds and this module answers in seconds: 1700000000000 becomes
  // 1700000000. A missing file makes `statSync` throw, which the async methods that call this turn
  // into a rejection.
  const stat = (file: string) => {
    const info = fs.statSync(onPhone(ctx, file));
    return {
      ctime: info.ctimeMs / 1000,
      mtime: info.mtimeMs / 1000,
      size: info.size,
      mode: info.mode,
      originalFilepath: file,
      type: info.isDirectory() ? 'NSFileTypeDirectory' : 'NSFileTypeRegular',
    };
  };
  return {
    name: 'ReactNativeFs',
    getConstants: () => ({
      CachesDirectoryPath: folders.caches,
      DocumentDirectoryPath: folders.documents,
      DownloadDirectoryPath: folders.downloads,
      ExternalCachesDirectoryPath: folders.caches,
      ExternalDirectoryPath: folders.documents,
      ExternalStorageDirectoryPath: folders.documents,
      TemporaryDirectoryPath: folders.temporary,
      LibraryDirectoryPath: folders.library,
      PicturesDirectoryPath: folders.documents,
      FileTypeRegular: 'NSFileTypeRegular',
      FileTypeDirectory: 'NSFileTypeDirectory',
      DocumentDirectory: 0,
    }),
    methods: {
      // A path outside the phone's folders rejects here instead of answering false, because
      // `onPhone` throws before the disk is looked at.
      exists: async (file: string) => fs.existsSync(onPhone(ctx, file)),
      mkdir: async (folder: string) => void fs.mkdirSync(onPhone(ctx, folder), { recursive: true }),
      readDir: async (folder: string) =>
        fs.readdirSync(onPhone(ctx, folder)).map((name) => {
          // The folder is resolved first, so each entry carries an absolute path that can be
          // passed back to the other methods. Only direct children are listed, and a subfolder
          // shows as one entry of the directory type.
          const full = path.join(onPhone(ctx, folder), name);
          return { name, path: full, ...stat(full) };
        }),
      stat: async (file: string) => stat(file),
      // A folder goes with everything in it. Without `force`, a missing path rejects, whereas
      // `unlink` of the blob module below treats it as done.
      unlink: async (file: string) => fs.rmSync(onPhone(ctx, file), { recursive: true }),
      // File contents cross the bridge as base64 and are decoded before the write, so the disk
      // holds the real bytes: "aGk=" is stored as the two bytes of "hi". An existing file is
      // replaced.
      writeFile: async (file: string, base64: string) =>
        fs.writeFileSync(onPhone(ctx, file), Buffer.from(base64, 'base64')),
      appendFile: async (file: string, base64: string) =>
        fs.appendFileSync(onPhone(ctx, file), Buffer.from(base64, 'base64')),
      readFile: async (file: string) => fs.readFileSync(onPhone(ctx, file)).toString('base64'),
      // `length` bytes from `position` (fewer at the end of the file), as base64.
      read: async (file: string, length: number, position: number) => {
        const descriptor = fs.openSync(onPhone(ctx, file), 'r');
        try {
          // `Buffer.alloc` throws on a negative size, so a negative length is raised to 0 and
          // reads nothing.
          const bytes = Buffer.alloc(Math.max(0, length));
          const read = fs.readSync(descriptor, bytes, 0, bytes.length, position);
          // The buffer is cut to what was really read. For a 10-byte file, 8 bytes from position 6
          // read only 4, and without the cut the answer would end in four zero bytes. A position
          // at or past the end gives an empty string.
          return bytes.subarray(0, read).toString('base64');
        } finally {
          // The descriptor is closed even when the read throws, for example on a folder. Otherwise
          // each failed read would leave one open in the host process.
          fs.closeSync(descriptor);
        }
      },
      copyFile: async (from: string, to: string) =>
        fs.copyFileSync(onPhone(ctx, from), onPhone(ctx, to)),
      // Both ends go through `onPhone`, so a file can be moved neither in from nor out to the rest
      // of the host's disk. An existing file at the destination is replaced.
      moveFile: async (from: string, to: string) =>
        fs.renameSync(onPhone(ctx, from), onPhone(ctx, to)),
      getFSInfo: async () => ({ totalSpace: 64e9, freeSpace: 32e9 }),
    },
  };
};

/**
 * The error comes first: null means success with the value after it, and a string is the failure's
 * message, with no value.
 */
type NodeCallback<T> = (error: string | null, value?: T) => void;

/**
 * react-native-blob-util: its folders, its file calls and its downloads (the PDF viewer fetches
 * a document to a file in the caches folder). A download goes to the stand-in as every request
 * of the phone does; its answer is a file when the app asked for one, else the body's text.
 */
export const blobUtil: NativeModuleFactory = (ctx) => {
  const folders = phoneFolders(ctx);
  const onDisk = (file: string) => onPhone(ctx, file);
  // `lastModified` stays in milliseconds here, unlike the seconds of the file system module's
  // `stat`. The path is returned as the app gave it, not resolved.
  const statOf = (file: string) => {
    const info = fs.statSync(onDisk(file));
    return {
      filename: path.basename(file),
      path: file,
      size: info.size,
      lastModified: info.mtimeMs,
      type: info.isDirectory() ? 'directory' : 'file',
    };
  };
  // This runs synchronous file work and reports it through the callback. Whatever `run` throws, a
  // refused path included, reaches the app as a message string and not as an exception from the
  // native call.
  const attempt = <T>(callback: NodeCallback<T>, run: () => T) => {
    try {
      callback(null, run());
    } catch (error) {
      callback((error as Error).message);
    }
  };
  // The running downloads by task id. `download` adds its controller before the request starts and
  // removes it when it ends, and `cancelRequest` finds it here in between.
  const tasks = new Map<string, AbortController>();
  // The result is the argument list for the app's callback: error, kind of answer, data, response
  // information. Failures are returned in that shape too, so the promise does not reject and
  // `fetchBlob` needs no catch.
  async function download(
    options: { path?: string; fileCache?: boolean; appendExt?: string },
    taskId: string,
    method: string,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
  ) {
    const controller = new AbortController();
    tasks.set(taskId, controller);
    try {
      // The body is left out for GET and HEAD because fetch refuses a request of those methods
      // that has one. An empty body is left out as well.
      const response = await hostFetch(standInTarget(ctx, url), {
        method,
        headers,
        body: body && !['GET', 'HEAD'].includes(method.toUpperCase()) ? body : undefined,
        signal: controller.signal,
      });
      // The whole answer is held in memory before anything is reported or written. The HTTP status
      // is not examined: a 404 goes back like any other answer, with its number in `info.status`.
      const bytes = Buffer.from(await response.arrayBuffer());
      // `respType` is "blob" only for an answer with bytes whose content type mentions neither
      // json nor text. A PDF with content is a "blob", the same type with an empty body is "text",
      // and bytes without a content type count as a "blob".
      const info = {
        taskId,
        state: '2',
        status: response.status,
        headers: Object.fromEntries(response.headers),
        redirects: [url],
        respType:
          bytes.length > 0 && !/json|text/.test(response.headers.get('content-type') ?? '')
            ? 'blob'
            : 'text',
        timeout: false,
      };
      // Progress is reported once, after the last byte has arrived, so `written` equals `total`
      // and a progress bar goes straight to full.
      ctx.emit('ReactNativeBlobUtilProgress', {
        taskId,
        written: bytes.length,
        total: bytes.length,
      });
      // An explicit path wins over the cache. With `fileCache` alone, task "ab1" and `appendExt`
      // "pdf" give ab1.pdf in the caches folder, and without an extension the file is named ab1.
      // With neither option, the body comes back as text.
      if (options.path || options.fileCache) {
        const target =
          options.path ??
          path.join(folders.caches, `${taskId}${options.appendExt ? `.${options.appendExt}` : ''}`);
        // The app may name a folder that does not exist yet, and the write below would fail
        // without it.
        fs.mkdirSync(path.dirname(onDisk(target)), { recursive: true });
        fs.writeFileSync(onDisk(target), bytes);
        return [null, 'path', target, info] as const;
      }
      return [null, 'utf8', bytes.toString('utf8'), info] as const;
    } catch (error) {
      // Network errors, aborts, refused paths and failed writes all end here, and the callback
      // gets the message with three nulls.
      return [(error as Error).message, null, null, null] as const;
    } finally {
      // Once the entry is gone, cancelling a finished task finds nothing and does nothing.
      tasks.delete(taskId);
    }
  }
  return {
    name: 'ReactNativeBlobUtil',
    getConstants: () => ({
      CacheDir: folders.caches,
      DocumentDir: folders.documents,
      DownloadDir: folders.downloads,
      LibraryDir: folders.library,
      MainBundleDir: folders.library,
      MovieDir: folders.documents,
      MusicDir: folders.documents,
      PictureDir: folders.documents,
      ApplicationSupportDir: folders.library,
      RingtoneDir: folders.documents,
      SDCardDir: folders.documents,
      SDCardApplicationDir: folders.documents,
      DCIMDir: folders.documents,
      LegacyDCIMDir: folders.documents,
      LegacyPictureDir: folders.documents,
      LegacyMusicDir: folders.documents,
      LegacyDownloadDir: folders.downloads,
      LegacyMovieDir: folders.documents,
      LegacyRingtoneDir: folders.documents,
      LegacySDCardDir: folders.documents,
    }),
    methods: {
      ...EMITTER_METHODS,
      fetchBlob(
        options: { path?: string; fileCache?: boolean; appendExt?: string },
        taskId: string,
        method: string,
        url: string,
        headers: Record<string, string>,
        body: string,
        callback: (...answer: readonly unknown[]) => void,
      ) {
        // The native call returns at once and the answer follows through the callback, its four
        // parts spread into separate arguments.
        void download(options, taskId, method, url, headers, body).then((answer) =>
          callback(...answer),
        );
      },
      // An unknown or finished task id is accepted silently. This callback only confirms the call;
      // the download still answers through the callback given to `fetchBlob`.
      cancelRequest: (taskId: string, callback?: (value: unknown[]) => void) => {
        tasks.get(taskId)?.abort();
        callback?.([]);
      },
      enableProgressReport: noop,
      enableUploadProgressReport: noop,
      exists: (file: string, callback: (exists: boolean, isDirectory: boolean) => void) => {
        const there = fs.existsSync(onDisk(file));
        // The second argument says whether the path is a folder. `statSync` throws on a missing
        // path, so it runs only once the path is known to exist.
        callback(there, there && fs.statSync(onDisk(file)).isDirectory());
      },
      stat: (file: string, callback: NodeCallback<object>) => attempt(callback, () => statOf(file)),
      ls: async (folder: string) => fs.readdirSync(onDisk(folder)),
      mkdir: async (folder: string) => {
        fs.mkdirSync(onDisk(folder), { recursive: true });
        return true;
      },
      unlink: (file: string, callback: NodeCallback<boolean>) =>
        attempt(callback, () => {
          fs.rmSync(onDisk(file), { recursive: true, force: true });
          return true;
        }),
      cp: (from: string, to: string, callback: NodeCallback<boolean>) =>
        attempt(callback, () => {
          fs.copyFileSync(onDisk(from.replace(/^file:\/\//, '')), onDisk(to));
          return true;
        }),
      mv: (from: string, to: string, callback: NodeCallback<boolean>) =>
        attempt(callback, () => {
          fs.renameSync(onDisk(from), onDisk(to));
          return true;
        }),
      createFile: async (file: string, data: string, encoding: string) =>
        fs.writeFileSync(
          onDisk(file),
          Buffer.from(data, encoding === 'base64' ? 'base64' : 'utf8'),
        ),
      writeFile: async (
        file: string,
        encoding: string,
        data: string,
        _transform: boolean,
        append: boolean,
      ) => {
        // An encoding other than "base64" is taken as UTF-8. The answer counts bytes, not
        // characters: "é" written as text gives 2.
        const bytes = Buffer.from(data, encoding === 'base64' ? 'base64' : 'utf8');
        (append ? fs.appendFileSync : fs.writeFileSync)(onDisk(file), bytes);
        return bytes.length;
      },
      readFile: async (file: string, encoding: string) => {
        const bytes = fs.readFileSync(onDisk(file));
        return encoding === 'base64' ? bytes.toString('base64') : bytes.toString('utf8');
      },
      df: (callback: NodeCallback<object>) => callback(null, { free: 32e9, total: 64e9 }),
    },
  };
};

interface PickedFile {
  uri?: string;
  name?: string;
  type?: string;
  size?: number;
}

/** A file a scenario picks: one from the repository's fixtures, copied onto the phone. */
function pickedFiles(ctx: HostContext, key: string): PickedFile[] | null {
  // A missing setting means that the member cancelled, which callers see as null. An empty list is
  // not null: it counts as a pick of no files.
  const files = setting<Array<{ file: string; type: string }> | null>(ctx, key, null);
  if (!files) return null;
  return files.map(({ file, type }) => {
    // The copy lands in the caches folder, which `onPhone` accepts, so the app can read the file
    // back by its `uri`. Only the base name is kept, so the fixtures of one pick need different
    // names.
    const target = path.join(phoneFolders(ctx).caches, path.basename(file));
    fs.copyFileSync(file, target);
    return {
      uri: `file://${target}`,
      name: path.basename(file),
      type,
      size: fs.statSync(target).size,
    };
  });
}

export const imagePicker: NativeModuleFactory = (ctx) => {
  // Camera and library share this function and so answer with the same files. The result goes to
  // the callback, if there is one, and to the promise. Width and height are fixed at 640 by 480
  // and are not read from the image.
  const pick = async (_options: object, callback?: (result: object) => void) => {
    const files = pickedFiles(ctx, 'picker.image');
    const result = files
      ? {
          assets: files.map((f) => ({
            ...f,
            fileName: f.name,
            fileSize: f.size,
            width: 640,
            height: 480,
          })),
        }
      : { didCancel: true };
    callback?.(result);
    return result;
  };
  return { name: 'ImagePicker', methods: { launchCamera: pick, launchImageLibrary: pick } };
};

export const documentPicker: NativeModuleFactory = (ctx) => ({
  name: 'RNDocumentPicker',
  methods: {
    async pick() {
      const files = pickedFiles(ctx, 'picker.document');
      // Cancelling is an error with a code here, while the image picker reports it as a normal
      // result with `didCancel`.
      if (!files) throw nativeError('OPERATION_CANCELED', 'user canceled the document picker');
      return files.map((f) => ({
        ...f,
        isVirtual: false,
        convertibleToMimeTypes: null,
        error: null,
        hasRequestedType: true,
        nativeType: f.type,
      }));
    },
    releaseSecureAccess: done,
    // Picked files were already copied onto the phone by `pickedFiles`, so the local copy is the
    // source itself and nothing is written.
    keepLocalCopy: async (options: { files: Array<{ uri: string }> }) =>
      options.files.map((f) => ({ status: 'success', sourceUri: f.uri, localUri: f.uri })),
    isKnownType: () => ({ isKnown: true, UTType: null, preferredFilename: null, mimeType: null }),
  },
});

export const inAppBrowser: NativeModuleFactory = (ctx) => ({
  name: 'RNInAppBrowser',
  methods: {
    isAvailable: async () => true,
    // The promise resolves at once, as if the member had closed the browser straight after it
    // opened. The setting is read at each opening, so a scenario can change the result between two
    // of them.
    open: async () => ({ type: setting(ctx, 'inAppBrowser.result', 'cancel') }),
    openAuth: async () => ({ type: 'cancel' }),
    close: noop,
    closeAuth: noop,
    warmup: async () => true,
    mayLaunchUrl: noop,
  },
});

export const codePush: NativeModuleFactory = (ctx) => {
  const app = appIdentity(ctx.platform);
  return {
    name: 'CodePush',
    // Install modes and update states are two separate enumerations that both start at 0, so a
    // number has a meaning only within its own group.
    getConstants: () => ({
      codePushInstallModeImmediate: 0,
      codePushInstallModeOnNextRestart: 1,
      codePushInstallModeOnNextResume: 2,
      codePushInstallModeOnNextSuspend: 3,
      codePushUpdateStateRunning: 0,
      codePushUpdateStatePending: 1,
      codePushUpdateStateLatest: 2,
    }),
    methods: {
      ...EMITTER_METHODS,
      // The installed binary runs its own bundle: no update package was ever installed.
      getConfiguration: async () => ({
        appVersion: app.version,
        clientUniqueId: setting(ctx, 'device.uniqueId', 'a1b2c3d4-velmora-host-device'),
        deploymentKey: ctx.env.CODE_PUSH_DEPLOYMENT_KEY ?? '',
        serverUrl: ctx.env.CODE_PUSH_SERVER_URL ?? 'https://codepush.invalid/',
      }),
      getUpdateMetadata: async () => null,
      isFailedUpdate: async () => false,
      isFirstRun: async () => false,
      notifyApplicationReady: done,
      getNewStatusReport: async () => null,
      recordStatusReported: noop,
      saveStatusReportForRetry: noop,
      getLatestRollbackInfo: async () => null,
      setLatestRollbackInfo: done,
      allow: done,
      disallow: done,
      clearPendingRestart: done,
      clearUpdates: noop,
      restartApp: done,
      downloadUpdate: async () => {
        // Inside an async function this becomes a rejected promise, so the app's update code sees
        // a failed download and not an exception from the call.
        throw new Error('CodePush: the phone host installs no over-the-air package.');
      },
      installUpdate: async () => {
        throw new Error('CodePush: the phone host installs no over-the-air package.');
      },
    },
  };
};

export const codePushDialog: NativeModuleFactory = () => ({
  name: 'CodePushDialog',
  methods: { showDialog: noop },
});

/** The view libraries' modules: the host lays nothing out, so their answers are the phone's. */
export const safeAreaContext: NativeModuleFactory = () => {
  const { width, height } = SCREEN;
  // The insets the host's screen lays its safe-area views out with.
  const insets = SAFE_AREA_INSETS;
  return {
    name: 'RNCSafeAreaContext',
    // The frame is the whole screen from its top left corner, and the insets are distances inward
    // from its edges, so the frame is not reduced by them.
    getConstants: () => ({
      initialWindowMetrics: {
        insets,
        verticalCornerAdaptedInsets: insets,
        frame: { x: 0, y: 0, width, height },
      },
    }),
    methods: {},
  };
};

export const screensModule: NativeModuleFactory = () => ({ name: 'RNSModule', methods: {} });

export const svgRenderable: NativeModuleFactory = () => ({
  name: 'RNSVGRenderableModule',
  methods: {
    isPointInFill: () => false,
    isPointInStroke: () => false,
    getTotalLength: () => 0,
    getPointAtLength: () => ({ x: 0, y: 0, angle: 0 }),
    getBBox: () => ({ x: 0, y: 0, width: 0, height: 0 }),
    // This is the identity matrix: with x' = a·x + c·y + e and y' = b·x + d·y + f, the point (5,
    // 7) stays (5, 7). Code that inverts the matrix also works, as its determinant is 1.
    getCTM: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    getScreenCTM: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    getRawResource: async () => '',
  },
});

export const svgSvgView: NativeModuleFactory = () => ({
  name: 'RNSVGSvgViewModule',
  methods: {
    toDataURL: (_tag: number, _options: object, callback: (b64: string) => void) => callback(''),
  },
});

export const svgSound: NativeModuleFactory = () => ({
  name: 'RNSVGSoundModule',
  methods: { playSoundEffect: noop },
});

export const vectorIcons: NativeModuleFactory = () => ({
  name: 'RNVectorIcons',
  methods: {
    getImageForFont: async () => '',
    getImageForFontSync: () => '',
    loadFontWithFileName: done,
  },
});

export const webViewModule: NativeModuleFactory = () => ({
  name: 'RNCWebViewModule',
  methods: {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier: noop,
  },
});

/** The date and time pickers answer with the value they were opened on (what "OK" gives). */
function pickerModule(name: string): NativeModuleFactory {
  // The result is a factory, not a module, so the four exports below share one behaviour and
  // differ only in the registered name.
  return () => ({
    name,
    methods: {
      // Only a missing or null value falls back to the present time. A value of 0 is kept, as it
      // is a valid timestamp: the start of 1970.
      open: async (options: { value?: number }) => ({
        action: 'dateSetAction',
        timestamp: options.value ?? Date.now(),
        utcOffset: 0,
      }),
      dismiss: async () => true,
    },
  });
}

export const datePicker = pickerModule('RNCDatePicker');
export const timePicker = pickerModule('RNCTimePicker');
export const materialDatePicker = pickerModule('RNCMaterialDatePicker');
export const materialTimePicker = pickerModule('RNCMaterialTimePicker');

export const pdfManager: NativeModuleFactory = () => ({
  name: 'PdfManager',
  methods: { loadFile: async () => [1, 612, 792] },
});

/** The random-values polyfill's module: bytes from the host's own generator, as the phone's. */
export const randomValues: NativeModuleFactory = () => ({
  name: 'RNGetRandomValues',
  methods: { getRandomBase64: (byteLength: number) => randomBytes(byteLength).toString('base64') },
});
