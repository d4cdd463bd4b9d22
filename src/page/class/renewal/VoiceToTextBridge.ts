import { type SpeechEvent, SpeechToText, type Subscription } from '../../../frame/native/SpeechToText';

/**
 * Dictation for the whole app over the speech recogniser, holding at most one event subscription:
 * a new listener replaces the one before.
 */
class VoiceToText {
  private subscription: Subscription | undefined;

  start(): void {
    SpeechToText.VoiceToText({});
  }

  stop(): void {
    SpeechToText.CloseRecognition({});
  }

  addListener(listener: (event: SpeechEvent) => void): void {
    this.removeListener();
    this.subscription = SpeechToText.addListener(listener);
  }

  removeListener(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}

export const VoiceToTextBridge = new VoiceToText();
