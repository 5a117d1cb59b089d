/** One entry of a folder. */
export interface FileEntry {
  name: string;
  /** The folder's path, "/", the name. */
  path: string;
  isDirectory: boolean;
}

/** The app's files on the device, as far as the app touches them: its cache folder. */
export interface FileSystemPort {
  /** The app's cache folder (no closing "/"); it always exists. */
  readonly cacheDirectory: string;
  /** The entries of a folder; rejects when the path is not a folder. */
  readDir(path: string): Promise<FileEntry[]>;
  /** Whether the path names a folder (false for a file or nothing). */
  isDirectory(path: string): Promise<boolean>;
  /** Deletes a file, or a folder with all its contents; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /** Creates a folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** Writes a text file, replacing one of the same name; the folder must exist. */
  writeFile(path: string, contents: string): Promise<void>;
}

/** What the app checks of a file before it travels: its size, its first and its last bytes. */
export interface FileFacts {
  /** In bytes. */
  size: number;
  /** The first bytes, as many as were asked for (fewer for a shorter file). */
  head: Uint8Array;
  /** The last bytes, as many as were asked for (fewer for a shorter file); empty when none were. */
  tail: Uint8Array;
}
