/** Files in the app's temporary directory. Paths are whole: `directory` and what follows. */
export interface TemporaryFiles {
  /** The temporary directory, without a trailing "/". */
  readonly directory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder; its parent must exist. */
  createFolder(path: string): Promise<void>;
  /** Deletes the folder with everything in it. */
  deleteFolder(path: string): Promise<void>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** The address under which other apps (the share sheet) can read the file. */
  uri(path: string): string;
}
