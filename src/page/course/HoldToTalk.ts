import { makeObservable, observable, runInAction } from 'mobx';

import { Toast } from '../../frame/feedback/Toast';
import { type SpeechEvent, SpeechEventType, SpeechToText, type Subscription } from '../../frame/native/SpeechToText';
import { PermissionChecker } from '../../frame/permission/PermissionChecker';
import { StringUtil } from '../../frame/util/StringUtil';
import { DictationTexts, TEXT_MAX } from './courseConstants';
import { charCount } from './courseForm';
import type { DictationJoin } from './dictationJoin';

/** The text a dictation goes into: read at the press, written when the dictation ends. */
export interface DictationTarget {
  read(): string;
  write(text: string): void;
}

export interface HoldToTalkOptions<T extends DictationTarget> {
  join: DictationJoin;
  /** What the next press dictates into; nothing while there is none. */
  target: () => T | undefined;
  /** After every ending, with the press's target and whether this ending changed its text. */
  onEnded?: (target: T, changed: boolean) => void;
  max?: number;
}

/** One press of the talk button: where its text goes, and what it joins. */
interface Dictation<T> {
  target: T;
  prefix: string;
  /** What the last ending wrote; undefined until one wrote. */
  written?: string;
}

/**
 * Hold-to-talk dictation over the speech recogniser. A press notes the target's text, asks the
 * phone-state and microphone permissions and, while still held, starts recognising; each text
 * event replaces what was heard. The release, the recogniser's end or a text past the limit ends
 * the dictation: what was heard is joined to the noted text, cut to the limit, and written back.
 * An ending may come more than once per press and joins the same way each time, but a late one
 * never writes over a text the teacher changed since, and always goes to the press's own target.
 */
export class HoldToTalk<T extends DictationTarget = DictationTarget> {
  /** The dictation box shows. */
  dictating = false;
  /** All the current dictation has heard so far. */
  heard = '';
  /** "启动中..." until the first event, then "语音转文字中..." until an ending empties it. */
  status: string = DictationTexts.starting;

  private held = false;
  private dictation: Dictation<T> | undefined;
  private subscription: Subscription | undefined;
  private readonly max: number;

  constructor(private readonly options: HoldToTalkOptions<T>) {
    this.max = options.max ?? TEXT_MAX;
    makeObservable(this, { dictating: observable, heard: observable, status: observable });
  }

  /** Hears the recogniser from the screen's mount on; the returned function ends it at unmount. */
  mount(): () => void {
    this.subscription?.remove();
    const subscription = SpeechToText.addListener((event) => this.onEvent(event));
    this.subscription = subscription;
    return () => {
      subscription.remove();
      if (this.subscription === subscription) this.subscription = undefined;
      // Leaving mid-dictation keeps what was heard and stops the microphone.
      if (this.held || this.dictating) this.end();
    };
  }

  pressIn(): void {
    const target = this.options.target();
    if (!target) return;
    const prefix = target.read();
    if (charCount(prefix) >= this.max) {
      this.dictation = undefined;
      Toast.error(DictationTexts.overLimit);
      return;
    }
    const dictation: Dictation<T> = { target, prefix };
    this.dictation = dictation;
    this.held = true;
    runInAction(() => {
      this.heard = '';
    });
    PermissionChecker.checkReadPhoneStatePermission(() =>
      PermissionChecker.checkRecordPermission(() => {
        if (!this.held || this.dictation !== dictation) return;
        runInAction(() => {
          this.heard = '';
          this.dictating = true;
        });
        SpeechToText.VoiceToText({});
      }),
    );
  }

  pressOut(): void {
    this.end();
  }

  onEvent(event: SpeechEvent): void {
    const dictation = this.dictation;
    if (!dictation) return;
    const type = Number(event?.type);
    if (type === SpeechEventType.Started) {
      runInAction(() => {
        this.status = DictationTexts.dictating;
      });
    } else if (type === SpeechEventType.Recognised) {
      const text = typeof event.text === 'string' ? event.text : '';
      if (charCount(dictation.prefix) + charCount(text) > this.max) this.end();
      runInAction(() => {
        this.heard = text;
        this.status = DictationTexts.dictating;
      });
    } else {
      this.end();
    }
  }

  /** Joins what was heard into the target, hides the box and stops the recogniser. */
  end(): void {
    this.held = false;
    const dictation = this.dictation;
    if (dictation) {
      const { target } = dictation;
      let changed = false;
      const untouched = dictation.written === undefined || target.read() === dictation.written;
      if (this.heard !== '' && untouched) {
        const joined = StringUtil.limitText(this.options.join(dictation.prefix, this.heard), this.max);
        changed = joined !== target.read();
        if (changed) target.write(joined);
        dictation.written = joined;
      }
      this.options.onEnded?.(target, changed);
    }
    runInAction(() => {
      this.dictating = false;
      this.status = '';
    });
    SpeechToText.CloseRecognition({});
  }
}
