/*
 * Checks how feedback drafts reach storage when reads and writes are slow. The backend holds each
 * operation until the test releases it, so a test can make changes while a read or write is
 * pending and then inspect the exact text written. The same backend serves as both the plain and
 * the secure one.
 */
import type { KeyValueBackend } from '../../frame/storage/KeyValueBackend';
import { Storage } from '../../frame/storage/Storage';
import { FeedbackDraftStore } from './FeedbackDraftStore';

/**
 * Each await lets queued promise callbacks run; ten rounds let chains of several steps finish
 * without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A store whose writes finish only when released, and whose reads wait until released too. */
function slowBackend(stored?: unknown) {
  const writes: { value: string; release: () => void }[] = [];
  // Counts writes started and not yet released, while `most` keeps the peak: two overlapping
  // writes would leave it at 2.
  let running = 0;
  let most = 0;
  let releaseRead: () => void = () => undefined;
  // The executor runs at once, so releaseRead is already the real resolver when it is returned
  // below.
  const read = new Promise<void>((release) => (releaseRead = release));
  const backend: KeyValueBackend = {
    async getItem() {
      await read;
      return stored === undefined ? null : JSON.stringify(stored);
    },
    setItem(_key, value) {
      running += 1;
      most = Math.max(most, running);
      return new Promise<void>((release) =>
        writes.push({
          value,
          release: () => {
            running -= 1;
            release();
          },
        }),
      );
    },
    async removeItem() {},
  };
  return { backend, writes, releaseRead, mostAtOnce: () => most };
}

/**
 * Reduces the written object to comments by student id for one course; an absent course gives an
 * empty object.
 */
const comments = (value: string, course = '7') =>
  Object.fromEntries(
    Object.entries(JSON.parse(value)[course] ?? {}).map(([k, v]) => [k, (v as { comment: string }).comment]),
  );

test('writes run one at a time, and the newest text goes next', async () => {
  const slow = slowBackend();
  const drafts = new FeedbackDraftStore(new Storage({ backend: slow.backend, secure: slow.backend }), '7');
  slow.releaseRead();
  await drafts.load();
  // Four changes end in two writes: those made while the first is pending are gathered into the
  // second, which carries only the latest text for 101.
  drafts.put(101, '好');
  drafts.put(101, '好的');
  drafts.put(102, '认真');
  drafts.put(101, '好的，');
  await flush();
  expect(slow.writes).toHaveLength(1);
  slow.writes[0].release();
  await flush();
  expect(slow.writes).toHaveLength(2);
  expect(comments(slow.writes[1].value)).toEqual({ 101: '好的，', 102: '认真' });
  slow.writes[1].release();
  await flush();
  expect(slow.writes).toHaveLength(2);
  expect(slow.mostAtOnce()).toBe(1);
});

test('a change before storage has answered waits for it and keeps the other drafts', async () => {
  const slow = slowBackend({
    7: { 102: { comment: '旧的', student_id: 102 } },
    8: { 1: { comment: '别的课', student_id: 1 } },
  });
  const drafts = new FeedbackDraftStore(new Storage({ backend: slow.backend, secure: slow.backend }), '7');
  const loaded = drafts.load();
  // Made before the read is released, so writing now would lose student 102 and course 8, as the
  // object is written whole.
  drafts.put(101, '早到的字');
  await flush();
  expect(slow.writes).toHaveLength(0);
  slow.releaseRead();
  // Jest compares maps without regard to entry order.
  expect(await loaded).toEqual(
    new Map([
      ['102', '旧的'],
      ['101', '早到的字'],
    ]),
  );
  await flush();
  expect(comments(slow.writes[0].value)).toEqual({ 101: '早到的字', 102: '旧的' });
  expect(comments(slow.writes[0].value, '8')).toEqual({ 1: '别的课' });
});

test('dropping the last draft of a course drops the course', async () => {
  const slow = slowBackend({ 7: { 101: { comment: '一', student_id: 101 } } });
  const drafts = new FeedbackDraftStore(new Storage({ backend: slow.backend, secure: slow.backend }), '7');
  slow.releaseRead();
  await drafts.load();
  drafts.remove(101);
  await flush();
  // An empty object, not one with an empty entry left under "7".
  expect(JSON.parse(slow.writes[0].value)).toEqual({});
});
