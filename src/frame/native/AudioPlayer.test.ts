/*
 * Checks the shared AudioPlayer against a fake expo-audio player, a fake download and a scripted
 * converter. Each player created is added to mockPlayers in starting order; a test sends it status
 * events through emit and compares the codes its callback collected. AudioPlayer is a single
 * instance for all tests, so beforeEach stops whatever is left playing before it clears the list
 * and resets the mocks. Remote AMR clips on iOS are prepared asynchronously, so those tests wait
 * with settle before they look for a player.
 */
import { File } from 'expo-file-system';
import { NativeModules, Platform } from 'react-native';

import { AudioConverterStandIn } from './AudioConverter';
import { AudioPlayer } from './AudioPlayer';

interface FakeStatus {
  isLoaded?: boolean;
  didJustFinish?: boolean;
  error?: string | null;
}

/**
 * isLoaded stays false here, so play() never reports 1 by itself; that status has to come from an
 * emitted event.
 */
class MockPlayer {
  isLoaded = false;
  readonly play = jest.fn();
  readonly pause = jest.fn();
  readonly remove = jest.fn();
  private listener: ((status: FakeStatus) => void) | null = null;

  constructor(readonly source: string) {}

  addListener(_event: string, listener: (status: FakeStatus) => void) {
    this.listener = listener;
    // After removal emit reaches nobody, as with a released player.
    return { remove: () => (this.listener = null) };
  }

  emit(status: FakeStatus): void {
    // The defaults describe a loaded clip that is still running, so emit({}) means "it has loaded"
    // and a test names only what differs.
    this.listener?.({ isLoaded: true, didJustFinish: false, error: null, ...status });
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((source: string) => {
    const player = new MockPlayer(source);
    mockPlayers.push(player);
    return player;
  }),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: Object.assign(
    jest.fn(function (this: { uri: string }, _dir: unknown, name: string) {
      // Needs a plain function: an arrow function has no this of its own and cannot be called with
      // new.
      this.uri = `file:///cache/${name}`;
    }),
    { downloadFileAsync: jest.fn() },
  ),
}));

const download = File.downloadFileAsync as unknown as jest.Mock;
const REMOTE_AMR = 'https://media.lumora-cloud.cn/voice/8812.amr';
/**
 * setImmediate fires after the waiting promise callbacks have run, so one wait covers the whole
 * chain of download, conversion and start.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function track() {
  const statuses: number[] = [];
  return { statuses, callback: (status: number) => statuses.push(status) };
}

beforeEach(() => {
  AudioPlayer.stop();
  mockPlayers.length = 0;
  AudioConverterStandIn.reset();
  download.mockReset();
  // mockReset also drops the implementation, so the successful download is set again for each
  // test: it answers the address of the target it was given.
  download.mockImplementation(async (_url: string, target: { uri: string }) => ({ uri: target.uri }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // A converter left registered would be used by the next test in place of the scripted answers.
  delete (NativeModules as Record<string, unknown>).AudioConversion;
  jest.restoreAllMocks();
});

describe('AudioPlayer', () => {
  it('plays one clip at a time: a second clip stops the first without a status', () => {
    const first = track();
    const second = track();
    AudioPlayer.play('https://media.lumora-cloud.cn/voice/1.mp3', first.callback);
    mockPlayers[0].emit({});
    AudioPlayer.play('https://media.lumora-cloud.cn/voice/2.mp3', second.callback);
    expect(mockPlayers[0].pause).toHaveBeenCalled();
    expect(mockPlayers[0].remove).toHaveBeenCalled();

    // The first clip is no longer current and its listener is gone, so this finish must not add a
    // 2 to its statuses.
    mockPlayers[0].emit({ didJustFinish: true });
    mockPlayers[1].emit({});
    mockPlayers[1].emit({ didJustFinish: true });
    expect(first.statuses).toEqual([1]);
    expect(second.statuses).toEqual([1, 2]);
    expect(mockPlayers[1].remove).toHaveBeenCalled();
  });

  // An error before loading gives 3 without a 1. In the last row the second {} adds nothing
  // because the clip is already marked as loaded, and the second finish comes after the clip was
  // released.
  it.each`
    case                     | events                                                        | expected
    ${'cannot load'}         | ${[{ isLoaded: false, error: 'code 4' }]}                     | ${[3]}
    ${'fails while playing'} | ${[{}, { error: 'decode' }]}                                  | ${[1, 3]}
    ${'reports once'}        | ${[{}, {}, { didJustFinish: true }, { didJustFinish: true }]} | ${[1, 2]}
  `('$case', ({ events, expected }) => {
    const clip = track();
    AudioPlayer.play('/var/mobile/voice.m4a', clip.callback);
    for (const event of events as FakeStatus[]) mockPlayers[0].emit(event);
    expect(clip.statuses).toEqual(expected);
  });

  it('plays a local path as a file address and a remote one as it is', () => {
    AudioPlayer.play('/var/mobile/Documents/voice-1.aac');
    AudioPlayer.play('https://media.lumora-cloud.cn/voice/1.mp3');
    // The second play stops the first clip, yet both players stay in the list, so both sources can
    // be compared.
    expect(mockPlayers.map((p) => p.source)).toEqual([
      'file:///var/mobile/Documents/voice-1.aac',
      'https://media.lumora-cloud.cn/voice/1.mp3',
    ]);
  });

  it('reports nothing for a clip that is stopped', () => {
    const clip = track();
    AudioPlayer.play('/var/mobile/voice.m4a', clip.callback);
    mockPlayers[0].emit({});
    AudioPlayer.stop();
    mockPlayers[0].emit({ didJustFinish: true });
    expect(clip.statuses).toEqual([1]);
  });

  describe('AMR clips on iOS', () => {
    it('downloads and converts a remote clip before playing it, then reports', async () => {
      const amrToWav = jest.fn(async (paths: { originPath: string; targetPath: string }) => paths.targetPath);
      (NativeModules as Record<string, unknown>).AudioConversion = { amrToWav };
      const clip = track();
      AudioPlayer.play(REMOTE_AMR, clip.callback);
      // play has returned, but no player may exist until the file is downloaded and converted.
      expect(mockPlayers).toHaveLength(0);
      await settle();

      const [[record]] = amrToWav.mock.calls;
      expect(record.originPath).toMatch(/^\/cache\/voice-.*\.amr$/);
      expect(record.targetPath).toBe(record.originPath.replace('.amr', '.wav'));
      expect(mockPlayers[0].source).toBe(`file://${record.targetPath}`);
      mockPlayers[0].emit({});
      expect(clip.statuses).toEqual([1]);
    });

    it.each`
      case                  | prepare
      ${'download fails'}   | ${() => download.mockRejectedValue(new Error('404'))}
      ${'conversion fails'} | ${() => AudioConverterStandIn.script([null])}
    `('reports failure when the $case', async ({ prepare }) => {
      (prepare as () => void)();
      const clip = track();
      AudioPlayer.play(REMOTE_AMR, clip.callback);
      await settle();
      expect(clip.statuses).toEqual([3]);
      expect(mockPlayers).toHaveLength(0);
    });

    it('plays what the stand-in converter answers', async () => {
      AudioConverterStandIn.script(['/cache/converted.wav']);
      AudioPlayer.play(REMOTE_AMR);
      await settle();
      expect(mockPlayers[0].source).toBe('file:///cache/converted.wav');
    });

    it('drops a clip stopped while it was being prepared', async () => {
      AudioConverterStandIn.script(['/cache/converted.wav']);
      const clip = track();
      AudioPlayer.play(REMOTE_AMR, clip.callback);
      // Stopping clears the current clip while its promise is still pending. The converted path
      // arrives later, finds that its clip is not the current one, and no player is created.
      AudioPlayer.stop();
      await settle();
      expect(mockPlayers).toHaveLength(0);
      expect(clip.statuses).toEqual([]);
    });

    it('plays a local AMR path directly', () => {
      AudioPlayer.play('/var/mobile/Documents/voice.amr');
      expect(download).not.toHaveBeenCalled();
      expect(mockPlayers[0].source).toBe('file:///var/mobile/Documents/voice.amr');
    });
  });

  it('plays a remote AMR clip directly on Android', () => {
    // restoreAllMocks in afterEach puts the former platform back.
    jest.replaceProperty(Platform, 'OS', 'android');
    AudioPlayer.play(REMOTE_AMR);
    expect(download).not.toHaveBeenCalled();
    expect(mockPlayers[0].source).toBe(REMOTE_AMR);
  });
});
