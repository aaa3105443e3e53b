import { MemoryTemporaryFiles } from './MemoryTemporaryFiles';

/**
 * The browser has no file system for expo-file-system: files stay in memory, and the share
 * sheet gets an object address with the file name after "#".
 */
export class DeviceTemporaryFiles extends MemoryTemporaryFiles {
  private readonly addresses = new Map<string, string>();

  override async write(path: string, bytes: Uint8Array): Promise<void> {
    await super.write(path, bytes);
    this.revoke(path);
    const blob = new Blob([bytes.slice()], { type: 'application/octet-stream' });
    this.addresses.set(path, URL.createObjectURL(blob));
  }

  override async deleteFile(path: string): Promise<void> {
    await super.deleteFile(path);
    this.revoke(path);
  }

  override async deleteFolder(path: string): Promise<void> {
    await super.deleteFolder(path);
    for (const file of [...this.addresses.keys()]) {
      if (file.startsWith(`${path}/`)) this.revoke(file);
    }
  }

  override uri(path: string): string {
    const address = this.addresses.get(path);
    if (address === undefined) throw new Error(`No file ${path}`);
    return `${address}#${encodeURIComponent(path.slice(path.lastIndexOf('/') + 1))}`;
  }

  private revoke(path: string): void {
    const address = this.addresses.get(path);
    if (address === undefined) return;
    this.addresses.delete(path);
    // The download has started by the time the file is deleted.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
