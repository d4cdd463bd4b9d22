/*
 * Records one voice clip on a phone and hands back a plain file path for it. A recording goes
 * through prepare (permission, audio mode, recorder set-up), start and then stop, which moves the
 * finished file into the documents folder. Release ends a recording that was abandoned and deletes
 * its file. The audio mode is switched to recording in prepare and back again in both stop and
 * release. Callers hold paths without a scheme, which are turned back into file addresses for
 * reading and deleting.
 */
import {
  AudioModule,
  AudioQuality,
  type AudioRecorder,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  type RecordingOptions,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import { devWarn } from '../log/Log';
import { VOICE_PROGRESS_MILLS, type VoiceRecorderPlatform, type VoiceRecording } from './voiceRecorderTypes';

/** Voice comments: AAC, 22050 Hz, one channel, low quality. */
export const VOICE_RECORDING_OPTIONS: RecordingOptions = {
  extension: '.aac',
  sampleRate: 22050,
  numberOfChannels: 1,
  bitRate: 32000,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
  web: {},
};

const FILE_SCHEME = 'file://';
const toPath = (uri: string) => (uri.startsWith(FILE_SCHEME) ? decodeURI(uri.slice(FILE_SCHEME.length)) : uri);
const toUri = (path: string) => (path.startsWith('/') ? `${FILE_SCHEME}${encodeURI(path)}` : path);

/**
 * Tells apart clips kept within the same millisecond; it starts again from 0 with the module, and
 * then the time in the name does the separating.
 */
let kept = 0;

/** Each recording gets a file name of its own in the documents folder, so no clip replaces another's file. */
async function keepInDocuments(uri: string): Promise<string> {
  kept += 1;
  const target = new File(Paths.document, `voice-${Date.now()}-${kept}.aac`);
  try {
    await new File(uri).move(target);
    return toPath(target.uri);
  } catch (error) {
    devWarn('voice', `录音文件未能移动 ${String(error)}`);
    // A failed move does not lose the clip: the caller gets the path where the recorder left it.
    return toPath(uri);
  }
}

function setRecordingMode(allowsRecording: boolean): Promise<void> {
  return setAudioModeAsync({ allowsRecording, playsInSilentMode: true });
}

/** The module's recorder class, which its typings place on the module object. */
interface RecorderModule {
  AudioRecorder: new (options: object) => AudioRecorder;
}

class PhoneRecording implements VoiceRecording {
  private readonly recorder: AudioRecorder = new (AudioModule as RecorderModule).AudioRecorder({});
  private timer: ReturnType<typeof setInterval> | undefined;
  private started = false;
  /**
   * Set as soon as stop or release takes charge of the ending, so the recorder is not stopped a
   * second time.
   */
  private done = false;

  async prepare(): Promise<void> {
    // Android has asked through the permission check already; iOS asks here the first time.
    if (!(await getRecordingPermissionsAsync()).granted && !(await requestRecordingPermissionsAsync()).granted) {
      throw new Error('没有录音权限');
    }
    // The mode must allow recording before the recorder is readied; a refused permission has
    // thrown by now and left the mode untouched.
    await setRecordingMode(true);
    await this.recorder.prepareToRecordAsync(VOICE_RECORDING_OPTIONS);
  }

  start(onProgress: (elapsedSeconds: number) => void): void {
    this.recorder.record();
    this.started = true;
    // The status counts milliseconds and the listener takes seconds: 2500 is reported as 2.5.
    this.timer = setInterval(() => onProgress(this.recorder.getStatus().durationMillis / 1000), VOICE_PROGRESS_MILLS);
  }

  async stop(): Promise<string> {
    clearInterval(this.timer);
    // Set before the wait, so a release that comes while the recorder is still stopping does not
    // delete the clip being kept.
    this.done = true;
    try {
      await this.recorder.stop();
    } finally {
      // Runs even when stopping fails; it is not awaited, and its own failure does not hide the
      // result.
      setRecordingMode(false).catch(() => undefined);
    }
    const uri = this.recorder.uri;
    if (!uri) throw new Error('录音文件不存在');
    return keepInDocuments(uri);
  }

  release(): void {
    clearInterval(this.timer);
    // Only a recording that was started and not yet stopped is thrown away here; a clip already
    // handed over by stop keeps its file.
    if (this.started && !this.done) {
      this.done = true;
      const uri = this.recorder.uri;
      this.recorder
        .stop()
        .then(() => {
          // The address after stopping is preferred, with the one read beforehand as the fallback.
          const path = this.recorder.uri ?? uri;
          if (path) VoiceRecorder.remove(toPath(path));
        })
        .catch(() => undefined);
    }
    setRecordingMode(false).catch(() => undefined);
  }
}

/** Records voice clips with the phone's recorder into the documents folder. */
export const VoiceRecorder: VoiceRecorderPlatform = {
  create: () => new PhoneRecording(),
  async read(path) {
    return { base64: await new File(toUri(path)).base64(), format: 'aac' };
  },
  remove(path) {
    try {
      const file = new File(toUri(path));
      if (file.exists) file.delete();
    } catch (error) {
      devWarn('voice', `录音文件未能删除 ${String(error)}`);
    }
  },
};
