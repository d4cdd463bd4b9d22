import { type SpeechEvent, SpeechToTextStandIn } from '../../../frame/native/SpeechToText';
import { VoiceToTextBridge } from './VoiceToTextBridge';

const settle = () => new Promise((resolve) => setImmediate(resolve));

// The bridge is one shared object, so a listener left on it would reach into the next test.
afterEach(() => {
  VoiceToTextBridge.removeListener();
  SpeechToTextStandIn.reset();
});

test('holds one subscription: a new listener replaces the old, and removal ends it', async () => {
  const first: SpeechEvent[] = [];
  const second: SpeechEvent[] = [];
  VoiceToTextBridge.addListener((e) => first.push(e));
  VoiceToTextBridge.addListener((e) => second.push(e));
  SpeechToTextStandIn.script([['好'], ['不']]);
  VoiceToTextBridge.start();
  await settle();
  VoiceToTextBridge.stop();
  await settle();
  expect(first).toEqual([]);
  expect(second.map((e) => e.type)).toEqual([1, 2, 0]);

  VoiceToTextBridge.removeListener();
  VoiceToTextBridge.start();
  await settle();
  VoiceToTextBridge.stop();
  await settle();
  // Still the first dictation's three events.
  expect(second).toHaveLength(3);
});
