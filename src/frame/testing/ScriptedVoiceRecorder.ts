import type { RecordedVoice, VoiceFormat, VoiceRecorderPlatform, VoiceRecording } from '../native/voiceRecorderTypes';

type Step = 'new' | 'preparing' | 'prepared' | 'recording' | 'stopped' | 'released';

/** A recording the test drives: it reports progress when told, and fails where scripted. */
export class ScriptedRecording implements VoiceRecording {
  step: Step = 'new';
  private onProgress: ((elapsedSeconds: number) => void) | undefined;
  private finishPrepare: (() => void) | undefined;

  constructor(
    private readonly owner: ScriptedVoiceRecorder,
    readonly path: string,
  ) {}

  prepare(): Promise<void> {
    if (this.owner.failPrepare) return Promise.reject(new Error('prepare failed'));
    this.step = 'preparing';
    if (this.owner.holdPrepare) {
      return new Promise((resolve) => {
        this.finishPrepare = () => {
          if (this.step === 'preparing') this.step = 'prepared';
          resolve();
        };
      });
    }
    this.step = 'prepared';
    return Promise.resolve();
  }

  /** Ends a held preparation. */
  releasePrepare(): void {
    this.finishPrepare?.();
  }

  start(onProgress: (elapsedSeconds: number) => void): void {
    if (this.owner.failStart) throw new Error('start failed');
    if (this.step !== 'prepared') throw new Error(`start while ${this.step}`);
    this.step = 'recording';
    this.onProgress = onProgress;
  }

  /** The recorder's report of the elapsed seconds. */
  progress(elapsedSeconds: number): void {
    if (this.step === 'recording') this.onProgress?.(elapsedSeconds);
  }

  stop(): Promise<string> {
    if (this.owner.failStop) return Promise.reject(new Error('stop failed'));
    if (this.step !== 'recording') return Promise.reject(new Error(`stop while ${this.step}`));
    this.step = 'stopped';
    return Promise.resolve(this.owner.fileScheme ? `file://${this.path}` : this.path);
  }

  release(): void {
    if (this.step !== 'stopped') this.step = 'released';
  }
}

/** The voice recorder of the tests: each recording gets its own path; reads answer from the path. */
export class ScriptedVoiceRecorder implements VoiceRecorderPlatform {
  readonly recordings: ScriptedRecording[] = [];
  readonly removed: string[] = [];
  failPrepare = false;
  holdPrepare = false;
  failStart = false;
  failStop = false;
  failRead = false;
  /** Stopped recordings name their file as a file address, as iOS reports it. */
  fileScheme = false;
  format: VoiceFormat = 'aac';

  /** Back to a recorder that has recorded nothing and fails nowhere. */
  reset(): void {
    this.recordings.length = 0;
    this.removed.length = 0;
    this.failPrepare = false;
    this.holdPrepare = false;
    this.failStart = false;
    this.failStop = false;
    this.failRead = false;
    this.fileScheme = false;
    this.format = 'aac';
  }

  create(): VoiceRecording {
    const recording = new ScriptedRecording(this, `/documents/voice-${this.recordings.length + 1}.aac`);
    this.recordings.push(recording);
    return recording;
  }

  /** The newest recording. */
  get last(): ScriptedRecording {
    return this.recordings[this.recordings.length - 1];
  }

  read(path: string): Promise<RecordedVoice> {
    if (this.failRead) return Promise.reject(new Error('read failed'));
    return Promise.resolve({ base64: ScriptedVoiceRecorder.base64Of(path), format: this.format });
  }

  remove(path: string): void {
    this.removed.push(path);
  }

  /** The base64 text a recording at that path reads as: an ADTS frame header, then the path's bytes. */
  static base64Of(path: string): string {
    return Buffer.from([0xff, 0xf1, 0x50, 0x80, ...Buffer.from(path)]).toString('base64');
  }
}
