import type { FilesPort } from './ports';

// Typed by hand because the web check of this Android-only file sees the module's empty web classes.
type Readable = { base64(): Promise<string> };

export const filesPort: FilesPort = {
  readAsBase64(file) {
    // Required on first use: only the profile photo upload reads files.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    return (new File(file.uri) as unknown as Readable).base64();
  },
};
