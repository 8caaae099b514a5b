import type { FilesPort, PickedFile } from '../ports';

/** Files by URI, held as bytes; an unknown URI fails like an unreadable file. */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();

  async readAsBase64(file: PickedFile): Promise<string> {
    const bytes = this.files.get(file.uri);
    if (!bytes) throw new Error(`No such file: ${file.uri}`);
    return Buffer.from(bytes).toString('base64');
  }
}
