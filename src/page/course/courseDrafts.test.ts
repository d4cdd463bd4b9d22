/*
 * Checks the draft store for course descriptions against an in-memory backend, looking at the JSON
 * left under one key. Where timing matters, slowStorage holds each read and write at a gate that
 * the test opens by index, and flush lets the promise chains run on in between. The other tests
 * seed the backend directly with good or malformed text.
 */
import { memoryBackend } from '../../frame/storage/KeyValueBackend';
import { Storage } from '../../frame/storage/Storage';
import { classKeyOf, CourseDraftStore, courseKeyOf } from './courseDrafts';

const KEY = 'add-course-history';

/** A store whose reads and writes wait until let go, so a test decides when storage answers. */
function slowStorage(stored?: unknown) {
  // Without an argument the key is absent altogether, which differs from a stored null.
  const backend = memoryBackend(stored === undefined ? {} : { [KEY]: JSON.stringify(stored) });
  const gates: { kind: 'get' | 'set'; value?: string; open: () => void }[] = [];
  // The gate is recorded as soon as the call reaches it, so gates lists the calls in order, and a
  // set also keeps the text it was about to write.
  const gate = (kind: 'get' | 'set', value?: string) => new Promise<void>((open) => gates.push({ kind, value, open }));
  const storage = new Storage({
    backend: {
      getItem: async (key) => {
        await gate('get');
        return backend.getItem(key);
      },
      setItem: async (key, value) => {
        await gate('set', value);
        return backend.setItem(key, value);
      },
      removeItem: (key) => backend.removeItem(key),
    },
  });
  const stored_ = () => {
    const text = backend.items.get(KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { storage, gates, stored: stored_ };
}

const flush = async () => {
  // Each await gives way to one round of microtasks. Ten is an upper bound for the chains here,
  // not an exact count; a longer chain would need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

test('a keystroke before storage answers is laid over the stored drafts, which all stay', async () => {
  const slow = slowStorage({ C1001: { 35001: { describe: '另一节课' } }, C1002: { 0: { describe: '别的班' } } });
  const drafts = new CourseDraftStore(slow.storage, 'C1001', '0');
  const loaded = drafts.load();
  drafts.save('新课的介绍');
  await flush();
  // The save is already made, yet no set is waiting: writing before the read answers would replace
  // the other classes' drafts.
  expect(slow.gates.map((g) => g.kind)).toEqual(['get']);

  slow.gates[0].open();
  // load() reports what storage held for this course, not the text saved meanwhile.
  await expect(loaded).resolves.toBeUndefined();
  await flush();
  slow.gates[1].open();
  await flush();
  expect(slow.stored()).toEqual({
    C1001: { 35001: { describe: '另一节课' }, 0: { describe: '新课的介绍' } },
    C1002: { 0: { describe: '别的班' } },
  });
});

test('writes go one at a time, and the newest text goes next', async () => {
  const slow = slowStorage();
  const drafts = new CourseDraftStore(slow.storage, 'C1001', '0');
  const loaded = drafts.load();
  slow.gates[0].open();
  await loaded;
  drafts.save('一');
  drafts.save('一二');
  drafts.save('一二三');
  await flush();
  // Three saves, one write: the later two wait for the first to finish.
  expect(slow.gates.filter((g) => g.kind === 'set')).toHaveLength(1);
  slow.gates[1].open();
  await flush();
  const writes = slow.gates.filter((g) => g.kind === 'set').map((g) => JSON.parse(g.value!).C1001[0].describe);
  // '一二' is never written, since '一二三' had replaced it by the time the first write ended.
  expect(writes).toEqual(['一', '一二三']);
  slow.gates[2].open();
  await flush();
  expect(slow.stored()).toEqual({ C1001: { 0: { describe: '一二三' } } });
});

// The cases go from the whole value being wrong down to a single describe that is the number 5.
test.each([
  ['no object', '"text"'],
  ['a list', '[1,2]'],
  ['text that is no JSON', '{'],
  ['a class holding a list', '{"C1001":[{"describe":"x"}]}'],
  ['a draft without text', '{"C1001":{"0":{"describe":5}}}'],
])('a stored value of %s counts as no drafts', async (_what, text) => {
  const backend = memoryBackend({ [KEY]: text });
  const drafts = new CourseDraftStore(new Storage({ backend }), 'C1001', '0');
  await expect(drafts.load()).resolves.toBeUndefined();
  drafts.save('介绍');
  await flush();
  // The next save writes the whole object back, so the malformed content is gone from storage too.
  expect(JSON.parse(backend.items.get(KEY)!)).toEqual({ C1001: { 0: { describe: '介绍' } } });
});

// Dropping is per entry: the bad course 1 does not cost its neighbour 0, nor does the null class
// C1002 affect C1001.
test('well-formed drafts beside malformed ones survive', async () => {
  const backend = memoryBackend({ [KEY]: '{"C1001":{"0":{"describe":"留下"},"1":"x"},"C1002":null}' });
  const drafts = new CourseDraftStore(new Storage({ backend }), 'C1001', '0');
  await expect(drafts.load()).resolves.toBe('留下');
});

test('a removed draft takes its class along once the class has none left', async () => {
  const backend = memoryBackend({
    [KEY]: JSON.stringify({ C1001: { 0: { describe: 'a' }, 7: { describe: 'b' } }, C1002: { 0: { describe: 'c' } } }),
  });
  const storage = new Storage({ backend });
  const first = new CourseDraftStore(storage, 'C1001', '0');
  await first.load();
  first.remove();
  await flush();
  // Created and loaded only after the first store's write is through: each store writes back the
  // whole object it read, so an earlier load would bring the removed draft back.
  const second = new CourseDraftStore(storage, 'C1002', '0');
  await second.load();
  second.remove();
  await flush();
  expect(JSON.parse(backend.items.get(KEY)!)).toEqual({ C1001: { 7: { describe: 'b' } } });
});

// load() skips the read when there is no storage and resolves to undefined, as for a course with
// no draft.
test('without storage the drafts live in memory only', async () => {
  const drafts = new CourseDraftStore(undefined, 'C1001', '0');
  await expect(drafts.load()).resolves.toBeUndefined();
  expect(() => drafts.save('介绍')).not.toThrow();
});

// A number and its text share a key, so 35001 and '35001' find the same draft; empty, null and
// undefined fall back to the fixed keys.
test.each`
  classNumber  | courseId     | classKey       | courseKey
  ${'C1001'}   | ${35001}     | ${'C1001'}     | ${'35001'}
  ${1001}      | ${'35001'}   | ${'1001'}      | ${'35001'}
  ${undefined} | ${undefined} | ${'undefined'} | ${'0'}
  ${''}        | ${null}      | ${'undefined'} | ${'0'}
`('class $classNumber, course $courseId keep their drafts under $classKey / $courseKey', (row) => {
  expect([classKeyOf(row.classNumber), courseKeyOf(row.courseId)]).toEqual([row.classKey, row.courseKey]);
});
