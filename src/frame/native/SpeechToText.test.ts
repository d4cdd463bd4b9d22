import { DeviceEventEmitter, NativeModules } from 'react-native';

import { type SpeechEvent, SpeechToText, SpeechToTextStandIn } from './SpeechToText';

const modules = NativeModules as Record<string, unknown>;
/**
 * setImmediate fires after the pending promise callbacks, including those they queue in turn, so
 * one wait lets a whole chain of scripted events through.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete modules.SpeechConversionText;
  delete modules.aai;
  SpeechToTextStandIn.reset();
});

describe('SpeechToText', () => {
  it('passes the options to the iOS module', () => {
    const ios = { startObserving: jest.fn(), VoiceToText: jest.fn(), CloseRecognition: jest.fn() };
    modules.SpeechConversionText = ios;
    SpeechToText.VoiceToText({});
    SpeechToText.CloseRecognition({});
    expect(ios.VoiceToText).toHaveBeenCalledWith({});
    expect(ios.CloseRecognition).toHaveBeenCalledWith({});
  });

  it('drives the Android module and hears its app-wide "txaai" events', () => {
    const aai = { start: jest.fn(), stop: jest.fn() };
    modules.aai = aai;
    const heard: SpeechEvent[] = [];
    const subscription = SpeechToText.addListener((e) => heard.push(e));
    SpeechToText.VoiceToText();
    DeviceEventEmitter.emit('txaai', { type: 2, text: '同学们好' });
    subscription.remove();
    SpeechToText.CloseRecognition();
    expect(aai.start).toHaveBeenCalled();
    expect(aai.stop).toHaveBeenCalled();
    expect(heard).toEqual([{ type: 2, text: '同学们好' }]);
  });

  it('plays a scripted recognition from the stand-in: start, texts so far, end', async () => {
    SpeechToTextStandIn.script([['今天', '今天作业完成得很好']]);
    const heard: SpeechEvent[] = [];
    SpeechToText.addListener((e) => heard.push(e));
    SpeechToText.VoiceToText();
    // Needed before closing: each text step checks that the recognition is still running, so an
    // earlier close would drop the texts.
    await settle();
    SpeechToText.CloseRecognition();
    await settle();
    // Each text replaces the one before it, and the end repeats the last one heard.
    expect(heard).toEqual([
      { type: 1, text: '' },
      { type: 2, text: '今天' },
      { type: 2, text: '今天作业完成得很好' },
      { type: 0, text: '今天作业完成得很好' },
    ]);
    expect(SpeechToTextStandIn.isRunning()).toBe(false);
  });

  it('reports only the end of an unscripted recognition, which hears nothing', async () => {
    const heard: SpeechEvent[] = [];
    SpeechToText.addListener((e) => heard.push(e));
    SpeechToText.VoiceToText();
    await settle();
    expect(SpeechToTextStandIn.isRunning()).toBe(true);
    SpeechToText.CloseRecognition();
    await settle();
    expect(heard).toEqual([{ type: 0, text: '' }]);
  });
});
