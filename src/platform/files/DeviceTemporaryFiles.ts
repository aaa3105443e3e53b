/*
 * Turns each operation into one call on a Directory or File object built from the path, and keeps
 * no state between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './TemporaryFiles';

/** The app's cache directory through expo-file-system; paths are its "file://" addresses. */
export class DeviceTemporaryFiles implements TemporaryFiles {
  get directory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    return new Directory(path).exists || new File(path).exists;
  }

  async createFolder(path: string): Promise<void> {
    new Directory(path).create();
  }

  async deleteFolder(path: string): Promise<void> {
    new Directory(path).delete();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Awaited so that a failed write rejects here too.
    await new File(path).write(bytes);
  }

  async deleteFile(path: string): Promise<void> {
    new File(path).delete();
  }

  uri(path: string): string {
    return path;
  }
}
