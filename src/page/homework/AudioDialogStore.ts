import { makeAutoObservable, observable, runInAction } from 'mobx';

import { API } from '../../frame/config/Api';
import { Toast } from '../../frame/feedback/Toast';
import { HttpClient } from '../../frame/http/HttpClient';
import { AudioPlayer, AudioPlayStatus } from '../../frame/native/AudioPlayer';
import { VoiceRecorder } from '../../frame/native/VoiceRecorder';
import type { VoiceRecording } from '../../frame/native/voiceRecorderTypes';
import { PermissionChecker } from '../../frame/permission/PermissionChecker';
import { VoiceLimits, VoiceTexts } from './homeworkConstants';
import { updateVoiceParams, voiceUploadFiles } from './voiceUpload';
import { type AudioDialogParams, type VoiceClip, RecordState, type VoiceSetReply } from './voiceTypes';

/** One touch of the record button, from finger down to finger up. */
interface Press {
  released: boolean;
  longPressed: boolean;
  recording?: VoiceRecording;
}

const FILE_SCHEME = 'file://';

/**
 * The voice comment dialog: up to three clips, recorded by holding the button, played one at a
 * time, deleted, and sent together as one set.
 */
export class AudioDialogStore {
  clips: VoiceClip[];
  recordState = RecordState.DEFAULT;
  /** Seconds of the running recording as the counter shows them. */
  seconds = 0;
  /** The clip whose bubble shows that it plays. */
  playing: VoiceClip | null = null;
  sending = false;
  /** A stopped recording is being turned into a clip. */
  finishing = false;

  private press: Press | null = null;
  /** The clip the player was last asked for, playing or still loading. */
  private requested: VoiceClip | null = null;
  /** Every file recorded while the dialog is open; all go when it closes. */
  private readonly recordedPaths: string[] = [];
  private closed = false;

  constructor(
    private readonly params: AudioDialogParams,
    /** Closes the dialog after a saved set. */
    private readonly dismiss: () => void,
  ) {
    this.clips = Array.isArray(params.voiceList) ? [...params.voiceList] : [];
    makeAutoObservable<AudioDialogStore, 'press' | 'requested' | 'recordedPaths' | 'closed' | 'params' | 'dismiss'>(
      this,
      {
        clips: observable.ref,
        playing: observable.ref,
        press: observable.ref,
        requested: false,
        recordedPaths: false,
        closed: false,
        params: false,
        dismiss: false,
      },
    );
  }

  get remaining(): number {
    return Math.max(VoiceLimits.maxClips - this.clips.length, 0);
  }

  get buttonText(): string {
    return this.recordState === RecordState.RECORDING ? VoiceTexts.recording : VoiceTexts.holdToRecord;
  }

  /** The finger is on the button and the recorder is ready or running. */
  get holding(): boolean {
    return this.recordState === RecordState.START_RECORD || this.recordState === RecordState.RECORDING;
  }

  /** Sending waits while a recording runs or is being finished, and while a send runs. */
  get canSend(): boolean {
    return !this.sending && !this.finishing && this.press === null;
  }

  pressIn(): void {
    if (this.closed || this.finishing) return;
    const press: Press = { released: false, longPressed: false };
    this.press = press;
    PermissionChecker.checkRecordPermission(() => this.ready(press));
  }

  longPress(): void {
    const press = this.press;
    if (!press || press.released) return;
    press.longPressed = true;
    if (this.recordState === RecordState.START_RECORD) this.begin(press);
  }

  pressOut(): void {
    const press = this.press;
    if (!press) return;
    this.press = null;
    if (press.released) return;
    press.released = true;
    if (this.recordState === RecordState.RECORDING) {
      this.finish(press);
      return;
    }
    // A release before recording began cancels; so does one after the recording ended by itself.
    if (!this.finishing) this.toIdle();
    press.recording?.release();
  }

  /** A bubble's tap: stops the clip that plays, or plays this one. */
  togglePlay(clip: VoiceClip): void {
    if (this.playing === clip) {
      this.stopPlayer();
      return;
    }
    this.playing = null;
    this.requested = clip;
    AudioPlayer.play(clip.url, (status) => this.played(clip, status));
  }

  private played(clip: VoiceClip, status: number): void {
    if (this.requested !== clip) return;
    if (status === AudioPlayStatus.Playing) {
      this.playing = clip;
      return;
    }
    this.requested = null;
    this.playing = null;
    if (status !== AudioPlayStatus.Finished) Toast.error(VoiceTexts.playFailed);
  }

  deleteClip(clip: VoiceClip): void {
    if (this.requested === clip || this.playing === clip) this.stopPlayer();
    this.clips = this.clips.filter((c) => c !== clip);
  }

  submit(): void {
    if (this.closed || !this.canSend) return;
    this.stopPlayer();
    const files = voiceUploadFiles(this.clips);
    const hadSaved = Array.isArray(this.params.voiceList) && this.params.voiceList.length > 0;
    if (!hadSaved && files.length === 0) {
      Toast.error(VoiceTexts.nothingToSend);
      return;
    }
    this.sending = true;
    HttpClient.request<VoiceSetReply>(API.UpdateVoice, updateVoiceParams(this.params.uploadOptions, files)).then(
      (reply) => {
        runInAction(() => (this.sending = false));
        // The set is saved even when the dialog was closed meanwhile: the opener still hears of it.
        this.params.submitSuccess?.(reply);
        if (!this.closed) this.dismiss();
      },
      () => {
        runInAction(() => (this.sending = false));
        if (!this.closed) Toast.error(VoiceTexts.saveFailed);
      },
    );
  }

  /** Every way out of the dialog: the player and any recording stop, the recorded files go. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopPlayer();
    this.press?.recording?.release();
    this.press = null;
    for (const path of this.recordedPaths.splice(0)) VoiceRecorder.remove(path);
  }

  private ready(press: Press): void {
    if (press !== this.press || press.released || this.closed) return;
    this.stopPlayer();
    if (this.clips.length >= VoiceLimits.maxClips) {
      this.recordState = RecordState.UN_RECORD;
      return;
    }
    const recording = VoiceRecorder.create();
    press.recording = recording;
    recording.prepare().then(
      () => this.prepared(press, recording),
      () => this.failed(press, recording),
    );
  }

  private prepared(press: Press, recording: VoiceRecording): void {
    if (press !== this.press || press.released || this.closed) {
      recording.release();
      return;
    }
    this.recordState = RecordState.START_RECORD;
    // The long press may have come while the microphone was being readied.
    if (press.longPressed) this.begin(press);
  }

  private failed(press: Press, recording: VoiceRecording): void {
    recording.release();
    if (press === this.press && !this.closed) this.recordState = RecordState.ERROR;
  }

  private begin(press: Press): void {
    const recording = press.recording;
    if (!recording) return;
    try {
      recording.start((elapsed) => this.onProgress(press, elapsed));
      this.seconds = 0;
      this.recordState = RecordState.RECORDING;
    } catch {
      recording.release();
      press.recording = undefined;
      this.recordState = RecordState.ERROR;
    }
  }

  private onProgress(press: Press, elapsed: number): void {
    if (press !== this.press || this.finishing || this.recordState !== RecordState.RECORDING) return;
    this.seconds = Math.min(Math.floor(elapsed + 1), VoiceLimits.maxSeconds);
    if (elapsed + 1 >= VoiceLimits.maxSeconds) this.finish(press);
  }

  private finish(press: Press): void {
    const recording = press.recording;
    if (!recording || this.finishing) return;
    this.finishing = true;
    recording.stop().then(
      (address) => this.keep(address),
      () => this.stopFailed(),
    );
  }

  private stopFailed(): void {
    this.finishing = false;
    this.seconds = 0;
    this.recordState = RecordState.ERROR;
  }

  private keep(address: string): void {
    const path = address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;
    if (this.closed) {
      VoiceRecorder.remove(path);
      return;
    }
    this.recordedPaths.push(path);
    const time = this.seconds;
    if (time < 1) {
      Toast.error(VoiceTexts.tooShort);
      this.finished(null);
      return;
    }
    VoiceRecorder.read(path).then(
      ({ base64, format }) => this.finished({ url: path, time, base64Str: base64, formatType: format }),
      // An unreadable file adds no clip.
      () => this.finished(null),
    );
  }

  private finished(clip: VoiceClip | null): void {
    if (this.closed) return;
    if (clip) this.clips = [...this.clips, clip];
    this.finishing = false;
    this.toIdle();
  }

  private toIdle(): void {
    this.recordState = RecordState.DEFAULT;
    this.seconds = 0;
  }

  private stopPlayer(): void {
    AudioPlayer.stop();
    this.requested = null;
    this.playing = null;
  }
}
