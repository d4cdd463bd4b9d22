/*
 * Checks the JSON storage over in-memory backends, so each test can look at or alter the stored
 * text directly. A load that follows a save on the same instance is answered from its cache; only
 * a new instance has to parse what the backend holds.
 */
import { memoryBackend } from './KeyValueBackend';
import { NotFoundError, Storage } from './Storage';

function make() {
  const backend = memoryBackend();
  const secure = memoryBackend();
  // Two separate backends show which of them a key was written to.
  return { backend, secure, storage: new Storage({ backend, secure }) };
}

test('JSON values round-trip; a missing key is a NotFoundError', async () => {
  const { storage } = make();
  await storage.save('defaultSubjectGrade', { gradeType: 3, subjectId: 1, name: '高中数学' });
  await expect(storage.load('defaultSubjectGrade')).resolves.toEqual({ gradeType: 3, subjectId: 1, name: '高中数学' });
  await expect(storage.load('nothing')).rejects.toBeInstanceOf(NotFoundError);
  await storage.remove('defaultSubjectGrade');
  await expect(storage.load('defaultSubjectGrade')).rejects.toBeInstanceOf(NotFoundError);
});

test('the session token goes to the secure store, never the plain one', async () => {
  const { storage, backend, secure } = make();
  await storage.save('access-token', 'secret');
  // The extra quotes are there because a string is stored as JSON too.
  expect(secure.items.get('access-token')).toBe('"secret"');
  expect(backend.items.has('access-token')).toBe(false);
});

test('the cache answers without the backend; a fresh storage reads what was saved', async () => {
  const { storage, backend, secure } = make();
  await storage.save('isFirstOpen', true);
  // Emptied behind the storage's back, so the next load can succeed only from the cache.
  backend.items.clear();
  await expect(storage.load('isFirstOpen')).resolves.toBe(true);
  await storage.save('k', [1, 2]);
  const again = new Storage({ backend, secure });
  await expect(again.load('k')).resolves.toEqual([1, 2]);
});

test('unreadable stored text rejects instead of returning garbage', async () => {
  const backend = memoryBackend({ broken: '{not json' });
  // The parse error itself comes through, since the key does hold something. 'broken' is not a
  // secret key, so it is read from the plain backend.
  await expect(new Storage({ backend, secure: backend }).load('broken')).rejects.toThrow();
});
