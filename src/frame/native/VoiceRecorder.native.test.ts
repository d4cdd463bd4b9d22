/*
 * Tests the phone recorder against mocked audio and file libraries: the options it records with,
 * the progress it reports and what becomes of the finished file. A recording runs through create,
 * prepare, start, half a second of fake time and stop, while the mocks note the recorders made and
 * the files moved or deleted. Those lists are shared by the tests and emptied before each one.
 */
import { AudioModule, AudioQuality, IOSOutputFormat } from 'expo-audio';
import { File } from 'expo-file-system';

import { VoiceRecorder } from './VoiceRecorder.native';

const mockRecorders: MockRecorder[] = [];

class MockRecorder {
  uri: string | null = null;
  readonly prepareToRecordAsync = jest.fn(() => Promise.resolve());
  readonly record = jest.fn();
  /**
   * The address is set only on stopping and carries the recorder's index in the list: the first
   * recorder yields recording-0.aac, the second recording-1.aac.
   */
  readonly stop = jest.fn(async () => {
    this.uri = `file:///cache/Audio/recording-${mockRecorders.indexOf(this)}.aac`;
  });
  /**
   * The fixed 1500 ms is what the progress test expects to hear as 1.5 seconds.
   */
  readonly getStatus = jest.fn(() => ({ durationMillis: 1500 }));
  constructor() {
    mockRecorders.push(this);
  }
}

// The library's real constants are kept so that the recording options can be compared with genuine
// values; the recorder, audio mode and permission calls are faked, with permission granted.
jest.mock('expo-audio', () => ({
  ...jest.requireActual('expo-audio/build/RecordingConstants'),
  AudioModule: { AudioRecorder: jest.fn(() => new MockRecorder()) },
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  getRecordingPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  requestRecordingPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    static moves: [string, string][] = [];
    static deleted: string[] = [];
    /**
     * A lone string is taken as the full address; a folder and a name are joined without a
     * separator, so the folder address must end in a slash.
     */
    constructor(base: string | { uri: string }, name?: string) {
      this.uri = typeof base === 'string' ? base : `${base.uri}${name}`;
    }
    get exists() {
      return true;
    }
    async move(target: MockFile) {
      MockFile.moves.push([this.uri, target.uri]);
      // After a move the object names its new place, so a later read or delete through it uses the
      // target address.
      this.uri = target.uri;
    }
    async base64() {
      return `b64:${this.uri}`;
    }
    delete() {
      MockFile.deleted.push(this.uri);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///documents/' } } };
});

/**
 * The import yields the mock class here; the cast exposes its static lists, which the library's
 * type does not have.
 */
const MockFile = File as unknown as { moves: [string, string][]; deleted: string[] };

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Emptied in place because MockRecorder adds to this same array; file name indices therefore
  // start at 0 in each test.
  mockRecorders.length = 0;
  MockFile.moves.length = 0;
  MockFile.deleted.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Makes one complete recording and returns the path from stop. The 500 ms step brings exactly one
 * progress report, which the progress test relies on.
 */
async function recordOnce(onProgress: (s: number) => void = () => undefined): Promise<string> {
  const recording = VoiceRecorder.create();
  await recording.prepare();
  recording.start(onProgress);
  jest.advanceTimersByTime(500);
  return recording.stop();
}

test('records AAC at 22050 Hz on one channel in low quality', async () => {
  await recordOnce();
  const options = mockRecorders[0].prepareToRecordAsync.mock.calls[0] as unknown as [Record<string, unknown>];
  expect(options[0]).toMatchObject({
    extension: '.aac',
    sampleRate: 22050,
    numberOfChannels: 1,
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
  });
  expect((AudioModule as unknown as { AudioRecorder: jest.Mock }).AudioRecorder).toHaveBeenCalledTimes(1);
});

test('reports the elapsed seconds while it records', async () => {
  const heard: number[] = [];
  await recordOnce((s) => heard.push(s));
  expect(heard).toEqual([1.5]);
});

test('each recording is kept in the documents folder under a name of its own, read as base64', async () => {
  const first = await recordOnce();
  const second = await recordOnce();
  expect(first).toMatch(/^\/documents\/voice-\d+-\d+\.aac$/);
  expect(second).not.toBe(first);
  expect(MockFile.moves.map(([from]) => from)).toEqual([
    'file:///cache/Audio/recording-0.aac',
    'file:///cache/Audio/recording-1.aac',
  ]);
  await expect(VoiceRecorder.read(first)).resolves.toEqual({ base64: `b64:file://${first}`, format: 'aac' });
  VoiceRecorder.remove(first);
  expect(MockFile.deleted).toEqual([`file://${first}`]);
});
