import { DeviceEventEmitter, NativeEventEmitter, type NativeModule } from 'react-native';

import { nativeModule } from './nativeModules';
import { ScriptedAnswers } from './ScriptedAnswers';

/** One event of a recognition, the same on both platforms. */
export interface SpeechEvent {
  /** 1 started, 2 `text` is all recognised so far, any other value ended. */
  type: number;
  text: string;
}

export const SpeechEventType = { Started: 1, Recognised: 2, Ended: 0 } as const;

/** The iOS module's own event, and the Android module's app-wide one. */
export const SPEECH_EVENT_IOS = 'EventVoiceToText';
export const SPEECH_EVENT_ANDROID = 'txaai';

interface SpeechConversionTextModule extends NativeModule {
  startObserving(): void;
  VoiceToText(options: object): void;
  CloseRecognition(options: object): void;
}

interface AaiModule {
  start(): void;
  stop(): void;
}

export interface Subscription {
  remove(): void;
}

type SpeechListener = (event: SpeechEvent) => void;

/**
 * Stand-in where the build has neither module. Each recognition takes the next scripted
 * list of texts: it reports the start, then each text as all recognised so far, and the
 * end when it is stopped. Unscripted, it hears nothing and reports only the end.
 */
class SpeechStandIn {
  private readonly listeners = new Set<SpeechListener>();
  private readonly scripts = new ScriptedAnswers<readonly string[]>();
  private running = false;
  private heard = '';

  script(recognitions: readonly (readonly string[])[]): void {
    this.scripts.script(recognitions);
  }

  get isRunning(): boolean {
    return this.running;
  }

  reset(): void {
    this.scripts.reset();
    this.listeners.clear();
    this.running = false;
    this.heard = '';
  }

  listen(listener: SpeechListener): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.heard = '';
    const texts = this.scripts.next();
    // Without a script there is no recogniser behind it: not even the start is reported.
    if (!texts) return;
    // Events come later on the script thread, as the native modules send them.
    let chain = Promise.resolve().then(() => this.emit({ type: SpeechEventType.Started, text: '' }));
    for (const text of texts) {
      chain = chain.then(() => {
        if (!this.running) return;
        this.heard = text;
        this.emit({ type: SpeechEventType.Recognised, text });
      });
    }
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    const text = this.heard;
    void Promise.resolve().then(() => this.emit({ type: SpeechEventType.Ended, text }));
  }

  private emit(event: SpeechEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

const standIn = new SpeechStandIn();

export const SpeechToTextStandIn = {
  /** Queues recognitions: each inner list is what one recording is heard to say, step by step. */
  script(recognitions: readonly (readonly string[])[]): void {
    standIn.script(recognitions);
  },
  isRunning(): boolean {
    return standIn.isRunning;
  },
  reset(): void {
    standIn.reset();
  },
};

const ios = () => nativeModule<SpeechConversionTextModule>('SpeechConversionText');
const android = () => nativeModule<AaiModule>('aai');

export const SpeechToText = {
  /** Asks the iOS module to post its events from now on; elsewhere nothing is needed. */
  startObserving(): void {
    ios()?.startObserving();
  },

  /** Starts recognising from the microphone. */
  VoiceToText(options: object = {}): void {
    const iosModule = ios();
    if (iosModule) return iosModule.VoiceToText(options);
    const aai = android();
    if (aai) return aai.start();
    standIn.start();
  },

  /** Stops recognising; the end comes as an event. */
  CloseRecognition(options: object = {}): void {
    const iosModule = ios();
    if (iosModule) return iosModule.CloseRecognition(options);
    const aai = android();
    if (aai) return aai.stop();
    standIn.stop();
  },

  /**
   * Hears the recognition events of whichever side recognises: the iOS module's
   * "EventVoiceToText", the Android app-wide "txaai", or the stand-in.
   */
  addListener(listener: SpeechListener): Subscription {
    const iosModule = ios();
    if (iosModule) {
      iosModule.startObserving();
      return new NativeEventEmitter(iosModule).addListener(SPEECH_EVENT_IOS, (e) => listener(e as SpeechEvent));
    }
    if (android()) return DeviceEventEmitter.addListener(SPEECH_EVENT_ANDROID, (e: SpeechEvent) => listener(e));
    return standIn.listen(listener);
  },
};
