import { makeAutoObservable } from 'mobx';
import { NativeEventEmitter, type NativeModule } from 'react-native';

import { nativeModule } from './nativeModules';
import type { Subscription } from './SpeechToText';

/** The iOS player's own event: `test` "true" while the app must lie in landscape. */
export const VIDEO_EVENT = 'EventVideo';
export const VIDEO_LANDSCAPE = 'true';
export const VIDEO_PORTRAIT = 'false';

export interface VideoOrientationEvent {
  test: string;
}

type VideoListener = (event: VideoOrientationEvent) => void;

interface VideoPlayerManagerModule {
  showVideoPlayer(url: string): void;
}

interface LiveVideoModule extends NativeModule {
  showVideoPlayer(url: string): void;
}

/**
 * The in-app player used where the build has no native player: `VideoPlayerStandIn` draws
 * it full screen over the app. It tells its listeners "true" when it opens and "false" when
 * it closes, as the iOS player does, so the lesson screens turn the same way everywhere.
 */
class VideoStandInState {
  url: string | null = null;
  private readonly listeners = new Set<VideoListener>();

  constructor() {
    makeAutoObservable<VideoStandInState, 'listeners'>(this, { listeners: false });
  }

  open(url: string): void {
    this.url = url;
    this.emit(VIDEO_LANDSCAPE);
  }

  close(): void {
    if (this.url === null) return;
    this.url = null;
    this.emit(VIDEO_PORTRAIT);
  }

  listen(listener: VideoListener): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  reset(): void {
    this.url = null;
    this.listeners.clear();
  }

  private emit(test: string): void {
    for (const listener of [...this.listeners]) listener({ test });
  }
}

export const videoStandInState = new VideoStandInState();

const androidPlayer = () => nativeModule<VideoPlayerManagerModule>('VideoPlayerManager');
const iosPlayer = () => nativeModule<LiveVideoModule>('LiveVideo');

export const VideoPlayerBridge = {
  /** Plays the video full screen over the app and returns at once. */
  showVideoPlayer(url: string): void {
    const player = androidPlayer() ?? iosPlayer();
    if (player) return player.showVideoPlayer(url);
    videoStandInState.open(url);
  },

  /** Hears the player's orientation event ("EventVideo" of the iOS player, or the in-app player's). */
  addListener(listener: VideoListener): Subscription {
    const live = iosPlayer();
    if (live) return new NativeEventEmitter(live).addListener(VIDEO_EVENT, (e) => listener(e as VideoOrientationEvent));
    if (androidPlayer()) return { remove: () => undefined };
    return videoStandInState.listen(listener);
  },
};
