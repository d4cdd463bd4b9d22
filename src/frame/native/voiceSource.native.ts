import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { devWarn } from '../log/Log';
import { AudioConverter } from './AudioConverter';

const AMR = '.amr';
const WAV = '.wav';
const FILE_SCHEME = 'file://';

let downloads = 0;

/** iOS cannot play AMR: a remote AMR clip is fetched and converted to WAV first. */
function needsConversion(address: string): boolean {
  return Platform.OS === 'ios' && address.includes('http') && address.indexOf(AMR, 1) !== -1;
}

const toPath = (uri: string) => (uri.startsWith(FILE_SCHEME) ? decodeURI(uri.slice(FILE_SCHEME.length)) : uri);
const toUri = (path: string) => (path.startsWith('/') ? `${FILE_SCHEME}${path}` : path);

async function downloadAndConvert(address: string): Promise<string> {
  let downloaded: string;
  try {
    downloads += 1;
    const target = new File(Paths.cache, `voice-${Date.now()}-${downloads}${AMR}`);
    downloaded = toPath((await File.downloadFileAsync(address, target, { idempotent: true })).uri);
  } catch (error) {
    devWarn('audio', `音频下载错误 ${String(error)}`);
    throw error;
  }
  const converted = await AudioConverter.amrToWav(downloaded, downloaded.replace(AMR, WAV));
  return toUri(converted);
}

/** What to play for a clip's address: the address itself, a local path as a file address, or a converted local copy. */
export function playableAddress(address: string): string | Promise<string> {
  if (needsConversion(address)) return downloadAndConvert(address);
  return toUri(address);
}
