/*
 * Keeps folders as a set of paths and files as a map from path to bytes. There is no tree: the
 * parent of a path is its text up to the last slash, and the contents of a folder are found by
 * prefix.
 */
import type { TemporaryFiles } from './TemporaryFiles';

const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/'));

/**
 * A temporary directory in memory, as strict as a file system: a file needs its folder, and
 * deleting what is not there fails.
 */
export class MemoryTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();

  constructor(readonly directory = '/tmp') {
    // The root has to be known from the start, or nothing could be created or written in it.
    this.folders.add(directory);
  }

  async exists(path: string): Promise<boolean> {
    return this.folders.has(path) || this.files.has(path);
  }

  async createFolder(path: string): Promise<void> {
    if (!this.folders.has(parentOf(path))) throw new Error(`No folder for ${path}`);
    if (await this.exists(path)) throw new Error(`${path} exists already`);
    this.folders.add(path);
  }

  async deleteFolder(path: string): Promise<void> {
    if (!this.folders.has(path)) throw new Error(`No folder ${path}`);
    // The slash keeps siblings apart: deleting "/tmp/a" takes "/tmp/a/x" with it but leaves
    // "/tmp/ab".
    const inside = (p: string) => p === path || p.startsWith(`${path}/`);
    for (const file of [...this.files.keys()]) if (inside(file)) this.files.delete(file);
    for (const folder of [...this.folders]) if (inside(folder)) this.folders.delete(folder);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.folders.has(parentOf(path))) throw new Error(`No folder for ${path}`);
    // The copy keeps later changes to the caller's array out of the stored file.
    this.files.set(path, bytes.slice());
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`No file ${path}`);
  }

  uri(path: string): string {
    return `file://${path}`;
  }
}
