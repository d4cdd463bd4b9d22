/** Formats a recorded voice clip may come in; phones always record AAC. */
export type VoiceFormat = 'aac' | 'webm' | 'ogg' | 'mp4';

/** A finished clip's file, read whole. */
export interface RecordedVoice {
  /** The whole file as base64 text, without a prefix. */
  base64: string;
  format: VoiceFormat;
}

/** One recording, from the microphone being readied to its file. */
export interface VoiceRecording {
  /** Readies the microphone and the file; rejects when the recorder cannot be set up. */
  prepare(): Promise<void>;
  /** Starts recording; `onProgress` hears the elapsed seconds now and then. Throws when it cannot start. */
  start(onProgress: (elapsedSeconds: number) => void): void;
  /** Ends the recording; resolves with the local path of its file (the clip's address in a browser). */
  stop(): Promise<string>;
  /** Lets the microphone go without keeping a file; a stopped recording's file stays. */
  release(): void;
}

/** The recorder of the platform: new recordings, and their files. */
export interface VoiceRecorderPlatform {
  create(): VoiceRecording;
  read(path: string): Promise<RecordedVoice>;
  /** Deletes a recorded file; a missing one is no error. */
  remove(path: string): void;
}

/** How often a running recording reports its length; shorter clips than this are refused. */
export const VOICE_PROGRESS_MILLS = 500;
