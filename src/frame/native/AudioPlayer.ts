import {
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio';

import { devWarn } from '../log/Log';
import { playableAddress } from './voiceSource';

/** 1 loaded and playing, 2 finished, 3 failed. */
export const AudioPlayStatus = { Playing: 1, Finished: 2, Failed: 3 } as const;
export type AudioPlayStatusCode = (typeof AudioPlayStatus)[keyof typeof AudioPlayStatus];
export type AudioStatusCallback = (status: AudioPlayStatusCode) => void;

type StatusUpdate = Pick<AudioStatus, 'isLoaded' | 'didJustFinish' | 'error'>;

/** One started clip: reports reach its callback only while it is the current one. */
interface Clip {
  callback: AudioStatusCallback;
  player?: ExpoAudioPlayer;
  subscription?: { remove(): void };
  loaded: boolean;
}

function release(clip: Clip): void {
  clip.subscription?.remove();
  const player = clip.player;
  clip.player = undefined;
  if (!player) return;
  try {
    player.pause();
  } finally {
    player.remove();
  }
}

/** A started clip: stopping it stops playback only while it is still the one that plays. */
export interface StartedClip {
  stop(): void;
}

/** Plays one voice clip at a time; starting a clip stops the one before without a status. */
class VoicePlayer {
  private current: Clip | null = null;
  private audioModeSet = false;

  /** Plays a remote address or a local file; the callback hears 1, then 2 or 3. */
  play(address: string, callback?: AudioStatusCallback): StartedClip {
    this.stop();
    const clip: Clip = { callback: callback ?? (() => undefined), loaded: false };
    this.current = clip;
    const started = {
      stop: () => {
        if (this.current === clip) this.stop();
      },
    };
    let source: string | Promise<string>;
    try {
      source = playableAddress(address);
    } catch (error) {
      this.fail(clip, error);
      return started;
    }
    if (typeof source === 'string') {
      this.start(clip, source);
      return started;
    }
    source.then(
      (path) => {
        if (clip === this.current) this.start(clip, path);
      },
      (error: unknown) => this.fail(clip, error),
    );
    return started;
  }

  /** Stops and releases what plays; reports nothing. */
  stop(): void {
    const clip = this.current;
    this.current = null;
    if (clip) release(clip);
  }

  private start(clip: Clip, path: string): void {
    this.ensureAudioMode();
    try {
      clip.player = createAudioPlayer(path);
    } catch (error) {
      this.fail(clip, error);
      return;
    }
    clip.subscription = clip.player.addListener('playbackStatusUpdate', (status: StatusUpdate) =>
      this.onStatus(clip, status),
    );
    // The player starts as soon as it has loaded; the status update reports that moment.
    clip.player.play();
    if (clip.player.isLoaded) this.onStatus(clip, { isLoaded: true, didJustFinish: false, error: null });
  }

  private onStatus(clip: Clip, status: StatusUpdate): void {
    if (clip !== this.current) return;
    if (status.error) {
      this.fail(clip, status.error);
      return;
    }
    if (status.isLoaded && !clip.loaded) {
      clip.loaded = true;
      clip.callback(AudioPlayStatus.Playing);
    }
    if (clip.loaded && status.didJustFinish) this.end(clip, AudioPlayStatus.Finished);
  }

  private fail(clip: Clip, error: unknown): void {
    devWarn('audio', `语音播放失败 ${String(error)}`);
    this.end(clip, AudioPlayStatus.Failed);
  }

  private end(clip: Clip, status: AudioPlayStatusCode): void {
    if (clip !== this.current) return;
    this.current = null;
    release(clip);
    clip.callback(status);
  }

  private ensureAudioMode(): void {
    if (this.audioModeSet) return;
    this.audioModeSet = true;
    // Voice comments should be heard with the phone's ring switch off.
    setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  }
}

export const AudioPlayer = new VoicePlayer();
