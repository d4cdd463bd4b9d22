import { AudioModule } from 'expo-audio';

import { devWarn } from '../log/Log';
import {
  VOICE_PROGRESS_MILLS,
  type VoiceFormat,
  type VoiceRecorderPlatform,
  type VoiceRecording,
} from './voiceRecorderTypes';

/** AAC is asked for first; a browser without it records its own format, which the clip then names. */
export const AAC_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/aac'] as const;
const FALLBACK_TYPE = 'audio/webm';

/** What expo-audio's web recorder offers beyond its typed surface. */
interface WebRecorder {
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  stop(): Promise<void>;
  getStatus(): { durationMillis: number };
  readonly uri: string | null;
  readonly isRecording: boolean;
  readonly stream: MediaStream | null;
  readonly handleDeviceChange: (() => void) | null;
}

type WebRecorderClass = new (options: { mimeType?: string }) => WebRecorder;

function recorderClass(): WebRecorderClass {
  const found = (AudioModule as unknown as { AudioRecorderWeb?: WebRecorderClass }).AudioRecorderWeb;
  if (!found) throw new Error('此浏览器不能录音');
  return found;
}

function aacType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return AAC_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

/** The clip's format by the type the browser gave its recording; null for one the service takes no name for. */
export function formatOfType(type: string): VoiceFormat | null {
  const t = type.toLowerCase().replace(/\s+/g, '');
  if (t.startsWith('audio/aac') || (t.startsWith('audio/mp4') && t.includes('mp4a'))) return 'aac';
  if (t.startsWith('audio/webm')) return 'webm';
  if (t.startsWith('audio/ogg')) return 'ogg';
  if (t.startsWith('audio/mp4')) return 'mp4';
  return null;
}

/** Formats of the clips recorded here, by address: the recorder knows it asked for AAC and got it. */
const recordedFormats = new Map<string, VoiceFormat>();

class BrowserRecording implements VoiceRecording {
  private recorder: WebRecorder | undefined;
  private askedAac = false;
  private released = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private done = false;

  async prepare(): Promise<void> {
    const aac = aacType();
    this.askedAac = aac !== undefined;
    const recorder = new (recorderClass())({ mimeType: aac ?? FALLBACK_TYPE });
    this.recorder = recorder;
    await recorder.prepareToRecordAsync();
    if (this.released) {
      letMicrophoneGo(recorder);
      throw new Error('录音已取消');
    }
  }

  start(onProgress: (elapsedSeconds: number) => void): void {
    const recorder = this.recorder;
    if (!recorder) throw new Error('录音未准备好');
    recorder.record();
    this.timer = setInterval(() => onProgress(recorder.getStatus().durationMillis / 1000), VOICE_PROGRESS_MILLS);
  }

  async stop(): Promise<string> {
    clearInterval(this.timer);
    this.done = true;
    const recorder = this.recorder;
    if (!recorder) throw new Error('录音未准备好');
    await recorder.stop();
    if (!recorder.uri) throw new Error('录音文件不存在');
    if (this.askedAac) recordedFormats.set(recorder.uri, 'aac');
    return recorder.uri;
  }

  release(): void {
    clearInterval(this.timer);
    if (this.released || this.done) return;
    this.released = true;
    const recorder = this.recorder;
    if (!recorder) return;
    if (recorder.isRecording) {
      recorder
        .stop()
        .then(() => recorder.uri && URL.revokeObjectURL(recorder.uri))
        .catch(() => undefined);
      return;
    }
    letMicrophoneGo(recorder);
  }
}

/** A recorder readied but never started lets the microphone go only when told. */
function letMicrophoneGo(recorder: WebRecorder): void {
  recorder.stream?.getTracks().forEach((track) => track.stop());
  if (recorder.handleDeviceChange) {
    navigator.mediaDevices?.removeEventListener('devicechange', recorder.handleDeviceChange);
  }
}

function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      if (comma < 0) reject(new Error('录音文件无法读取'));
      else resolve(text.slice(comma + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('录音文件无法读取'));
    reader.readAsDataURL(blob);
  });
}

/** Records voice clips with the browser's media recorder; a clip's address is its blob address. */
export const VoiceRecorder: VoiceRecorderPlatform = {
  create: () => new BrowserRecording(),
  async read(path) {
    const blob = await (await fetch(path)).blob();
    const format = recordedFormats.get(path) ?? formatOfType(blob.type);
    if (!format) throw new Error(`录音格式不受支持：${blob.type}`);
    return { base64: await readAsBase64(blob), format };
  },
  remove(path) {
    if (!path.startsWith('blob:')) return;
    recordedFormats.delete(path);
    try {
      URL.revokeObjectURL(path);
    } catch (error) {
      devWarn('voice', `录音地址未能释放 ${String(error)}`);
    }
  },
};
