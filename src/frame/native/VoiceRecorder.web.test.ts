/*
 * Tests the browser recorder against a fake expo-audio class and fake browser globals, so no
 * microphone or real media is involved. Each test sets which types the browser claims to support
 * and which type the fetched blob carries, then records a clip and reads it back by its address.
 * The fake recorders write what happened to them into a shared list, emptied before each test, so
 * the first recorder a test makes is at index 0.
 */
import { formatOfType, VoiceRecorder } from './VoiceRecorder.web';

/**
 * Never reset: the module under test remembers formats by address for as long as it lives, so a
 * reused address could give a later clip the AAC format of an earlier one.
 */
let mockAddresses = 0;
const mockWebRecorders: { options: { mimeType?: string }; stopped: boolean; tracksStopped: number }[] = [];

// Jest lifts this call above the imports, and the factory may refer to outer variables only when
// their names begin with mock.
jest.mock('expo-audio', () => {
  class AudioRecorderWeb {
    uri: string | null = null;
    isRecording = false;
    stream = { getTracks: () => [{ stop: () => (this.state.tracksStopped += 1) }] };
    handleDeviceChange = null;
    state: { options: { mimeType?: string }; stopped: boolean; tracksStopped: number };
    constructor(options: { mimeType?: string }) {
      this.state = { options, stopped: false, tracksStopped: 0 };
      // The same object stays with the recorder, so later stops show up in the list.
      mockWebRecorders.push(this.state);
    }
    async prepareToRecordAsync() {}
    record() {
      this.isRecording = true;
    }
    async stop() {
      this.isRecording = false;
      this.state.stopped = true;
      mockAddresses += 1;
      // The address exists only after stopping, as the code under test expects when it reads it.
      this.uri = `blob:http://localhost/${mockAddresses}`;
    }
    getStatus() {
      return { durationMillis: 0 };
    }
  }
  return { AudioModule: { AudioRecorderWeb } };
});

let supported: string[] = [];
/**
 * Read at the moment of fetching, whatever the address, so a test sets it before calling read.
 */
let blobType = '';

beforeAll(() => {
  Object.assign(globalThis, {
    MediaRecorder: { isTypeSupported: (type: string) => supported.includes(type) },
    fetch: async () => ({ blob: async () => ({ type: blobType, text: 'clip-bytes' }) }),
    FileReader: class {
      result: string | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      readAsDataURL(blob: { type: string; text: string }) {
        this.result = `data:${blob.type};base64,${Buffer.from(blob.text).toString('base64')}`;
        // Fires at once, inside the call, which works because the handlers are assigned before
        // reading begins.
        this.onload?.();
      }
    },
  });
});

beforeEach(() => {
  mockWebRecorders.length = 0;
});

async function recordOnce(): Promise<string> {
  const recording = VoiceRecorder.create();
  await recording.prepare();
  recording.start(() => undefined);
  return recording.stop();
}

// An mp4 type counts as AAC only when it names the mp4a codec; bare audio/mp4 stays mp4. The ogg
// row has a space after the semicolon, which is removed before matching.
test.each([
  ['audio/aac', 'aac'],
  ['audio/mp4;codecs=mp4a.40.2', 'aac'],
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/ogg; codecs=opus', 'ogg'],
  ['audio/mp4', 'mp4'],
  ['audio/wav', null],
  ['', null],
])('a recording of type %p is a clip of format %p', (type, format) => {
  expect(formatOfType(type)).toBe(format);
});

test('a browser without AAC records its own format, and the clip says which', async () => {
  supported = ['audio/webm'];
  blobType = 'audio/webm;codecs=opus';
  const address = await recordOnce();
  expect(mockWebRecorders[0].options.mimeType).toBe('audio/webm');
  await expect(VoiceRecorder.read(address)).resolves.toEqual({
    base64: Buffer.from('clip-bytes').toString('base64'),
    format: 'webm',
  });
});

test('AAC is asked for first and the clip it gives is AAC', async () => {
  supported = ['audio/webm', 'audio/mp4;codecs=mp4a.40.2'];
  // By its type alone this clip would be mp4; the answer is aac because the recorder remembers
  // that AAC was asked for and supported.
  blobType = 'audio/mp4';
  const address = await recordOnce();
  expect(mockWebRecorders[0].options.mimeType).toBe('audio/mp4;codecs=mp4a.40.2');
  expect((await VoiceRecorder.read(address)).format).toBe('aac');
});

test('a clip of a format without a name is not read', async () => {
  supported = [];
  blobType = 'audio/wav';
  await expect(VoiceRecorder.read(await recordOnce())).rejects.toThrow('录音格式不受支持');
});

test('a recording readied but not started lets the microphone go; a running one is stopped', async () => {
  const readied = VoiceRecorder.create();
  await readied.prepare();
  readied.release();
  // The readied recorder is not recording, so release stops its one track directly instead of
  // calling stop.
  expect(mockWebRecorders[0].tracksStopped).toBe(1);

  const running = VoiceRecorder.create();
  await running.prepare();
  running.start(() => undefined);
  running.release();
  // Can be checked without waiting, since the fake stop runs to its end within the call.
  expect(mockWebRecorders[1].stopped).toBe(true);
});
