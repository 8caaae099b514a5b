import type { FilesPort } from './ports';

// Picked files read back through fetch: blob: and data: URLs on the web, file:// and content://
// on Android (React Native's networking hands non-HTTP URIs to its blob module).
export const filesPort: FilesPort = {
  async readAsBase64(file) {
    const response = await fetch(file.uri);
    if (!response.ok)
      throw new Error(`Could not read ${file.name ?? 'the file'} (status ${response.status})`);
    const blob = await response.blob();
    if (blob.size === 0) return '';
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
      reader.readAsDataURL(blob);
    });
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  },
};
