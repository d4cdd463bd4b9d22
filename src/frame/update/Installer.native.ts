import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { UpdateSettings } from './updateSettings';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The Android installer path: a download into the app's private cache, then the system installer. */
export const Installer = {
  /** Downloads the package, replacing an earlier one; resolves with the file's address. */
  async download(url: string, onProgress: (received: number, total: number) => void): Promise<string> {
    const target = new File(Paths.cache, UpdateSettings.installerFileName);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    return file.uri;
  },

  /** Hands the package to the system installer; rejects when it cannot be opened. */
  async open(fileUri: string): Promise<void> {
    const contentUri = await getContentUriAsync(fileUri);
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: UpdateSettings.installerType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};
