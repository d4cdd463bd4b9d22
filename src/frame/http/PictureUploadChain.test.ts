/*
 * Runs the chain on fake timers against a recorder whose log shows the order of uploads,
 * follow-ups and the end or failure step. Each test builds tiles and steps, starts a chain, lets
 * time pass with `advance` and compares the log, adding the tiles or the chain's state where they
 * matter. Timers have to be faked before a chain starts, because its waits are plain `setTimeout`
 * calls.
 */
import { CHAIN_STEP_MILLS, type ChainSteps, PictureUploadChain } from './PictureUploadChain';

interface Tile {
  image: string;
  stored?: boolean;
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

/** Lets `ms` pass step by step, replies included. */
async function advance(ms: number): Promise<void> {
  // Moves at most 200 ms a round: the chain sets its next timer only after the awaited replies of
  // the last step, so a single long jump would run one step and no more.
  for (let left = ms; left > 0; left -= CHAIN_STEP_MILLS) {
    jest.advanceTimersByTime(Math.min(left, CHAIN_STEP_MILLS));
    // These microtask turns let upload, follow-up and `become` finish, so the next timer exists
    // before the clock moves again.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  }
}

/** Steps that log what happens; `failAt` names the upload (from 1) that fails. */
function recorder(failAt?: number) {
  const log: string[] = [];
  let uploads = 0;
  const steps: ChainSteps<Tile, number> = {
    upload: async (tile) => {
      uploads += 1;
      log.push(`upload ${tile.image}`);
      // The count was raised just above, so `failAt` 2 makes the second call resolve to undefined,
      // which the chain takes as a failure.
      return uploads === failAt ? undefined : `http://s/${tile.image}`;
    },
    followUp: async (url) => {
      log.push(`record ${url}`);
      return uploads;
    },
    become: (tile, url) => {
      tile.image = url;
      tile.stored = true;
    },
    end: () => log.push('end'),
    failed: (unsent) => log.push(`unsent ${unsent.map((t) => t.image).join(',')}`),
    isStored: (tile) => tile.stored === true,
  };
  return { log, steps };
}

test('one upload at a time, 200 ms after the pick and after each recorded picture, then the end step', async () => {
  const { log, steps } = recorder();
  const tiles = [{ image: 'a' }, { image: 'b' }];
  const chain = new PictureUploadChain(tiles, steps).start();
  await advance(CHAIN_STEP_MILLS - 1);
  expect(log).toEqual([]);
  await advance(1);
  expect(log).toEqual(['upload a', 'record http://s/a']);
  await advance(CHAIN_STEP_MILLS - 1);
  expect(log).toHaveLength(2);
  await advance(1);
  expect(log.slice(2)).toEqual(['upload b', 'record http://s/b']);
  // The last recorded tile schedules one more wait, so the end step comes at 600 ms, not together
  // with the second upload at 400 ms.
  await advance(CHAIN_STEP_MILLS);
  expect(log.at(-1)).toBe('end');
  expect(tiles.map((t) => t.image)).toEqual(['http://s/a', 'http://s/b']);
  expect(chain.running).toBe(false);
});

test('the second of three failing: the first is stored, the other two are unsent, no end step', async () => {
  const { log, steps } = recorder(2);
  const tiles = [{ image: 'a' }, { image: 'b' }, { image: 'c' }];
  const chain = new PictureUploadChain(tiles, steps).start();
  // Three good tiles would be through at 800 ms, so after 1000 ms the absence of `c` means the
  // chain ended, not that time ran out.
  await advance(CHAIN_STEP_MILLS * 5);
  expect(log).toEqual(['upload a', 'record http://s/a', 'upload b', 'unsent b,c']);
  expect(chain.running).toBe(false);
  expect(chain.pending.map((t) => t.image)).toEqual(['b', 'c']);
});

test('a failed follow-up ends it as a failed upload does', async () => {
  const { log, steps } = recorder();
  steps.followUp = () => Promise.reject(new Error('服务器返回异常信息：'));
  new PictureUploadChain([{ image: 'a' }, { image: 'b' }], steps).start();
  await advance(CHAIN_STEP_MILLS * 3);
  // `a` was uploaded but still counts as unsent, because the position moves on only after a
  // successful follow-up.
  expect(log).toEqual(['upload a', 'unsent a,b']);
});

test('tiles stored meanwhile are passed over at once', async () => {
  const { log, steps } = recorder();
  const tiles = [{ image: 'a', stored: true }, { image: 'b', stored: true }, { image: 'c' }];
  new PictureUploadChain(tiles, steps).start();
  // One wait is enough for `c`: stored tiles are skipped inside a single step, without a delay of
  // their own.
  await advance(CHAIN_STEP_MILLS);
  expect(log).toEqual(['upload c', 'record http://s/c']);
});

test('stopped while a tile is in flight: its follow-up still goes, nothing after it, no end step', async () => {
  const { log, steps } = recorder();
  let release = () => {};
  const upload = steps.upload;
  // Keeps the upload open until `release` is called; the recorder's own upload runs only then, so
  // `upload a` is logged after `stop`.
  steps.upload = (tile) => new Promise((resolve) => (release = () => resolve(upload(tile))));
  const chain = new PictureUploadChain([{ image: 'a' }, { image: 'b' }], steps).start();
  await advance(CHAIN_STEP_MILLS);
  chain.stop();
  release();
  await advance(CHAIN_STEP_MILLS * 5);
  expect(log).toEqual(['upload a', 'record http://s/a']);
  expect(chain.running).toBe(false);
});
