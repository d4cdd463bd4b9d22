/*
 * Drives the folder and basket routes through one shared service, from request fields to parsed
 * JSON reply. Each test starts from reset state and a new sign-in, so fixed ids such as folders
 * 801 and 802 can be relied on and changes made by one test don't reach the next. Most checks read
 * state back through another route rather than looking inside the service.
 */
import { StandInService } from '../Service';

const service = new StandInService();
let token = '';

/**
 * The token is read when the call is made, so the value set by `beforeEach` is used. It is spread
 * last and wins over a field of the same name.
 */
function call(path: string, method: 'GET' | 'POST', fields: Record<string, string>) {
  return JSON.parse(service.handle({ method, path, fields: { ...fields, access_token: token } }).body);
}

beforeEach(() => {
  service.reset();
  token = service.signIn();
});

test('twelve folders, the default first, with one of each kind the screens need', () => {
  // With ten to a page, the second request must return the remaining two folders, so both a full
  // and a partial page are covered.
  const page1 = call('teacher/store/findstore', 'POST', { page: '1', page_size: '10' }).data.list;
  const page2 = call('teacher/store/findstore', 'POST', { page: '2', page_size: '10' }).data.list;
  const all = [...page1, ...page2];
  expect(all).toHaveLength(12);
  expect(all[0].store_name).toBe('默认题组');
  expect(all.map((f: { numbers: number }) => f.numbers)).toEqual(expect.arrayContaining([25, 60]));
  expect(all.filter((f: { store_type: number }) => f.store_type === 2)).toHaveLength(1);
});

test('a whole folder in the basket is no longer offered for adding', () => {
  const folder = { store_id: '802', page: '1', page_size: '1' };
  // The page holds one question, yet `total_count` is 25, because it counts the folder and not the
  // page.
  expect(call('teacher/store/getstore_cloud', 'POST', folder).data).toMatchObject({
    total_count: 25,
    is_bulk_collection: 1,
  });
  const added = call('teacher/lecture/addFavoritesByStoreId', 'POST', { store_id: '802' }).data.favorite_id;
  // Four of its questions are in the sample basket already.
  expect(added).toHaveLength(21);
  const after = call('teacher/store/getstore_cloud', 'POST', folder).data;
  expect(after.is_bulk_collection).toBe(0);
  expect(after.list[0].status).toBe(1);
  // Adding the folder again finds every question held, so no new ids come back.
  expect(call('teacher/lecture/addFavoritesByStoreId', 'POST', { store_id: '802' }).data.favorite_id).toEqual([]);
});

test('the basket keeps a sort and a delete', () => {
  const ids = () => call('teacher/lecture/get_favorites', 'GET', {}).data.map((q: { id: number }) => q.id);
  const [a, b, c, d] = ids();
  // Each neighbouring pair is swapped: b gets number 1, a 2, d 3 and c 4.
  const sort = [b, a, d, c].map((favorite_id, i) => ({ favorite_id, test_number: i + 1 }));
  expect(call('teacher/lecture/sort_favorites', 'POST', { data: JSON.stringify(sort) }).err_code).toBe(0);
  expect(ids()).toEqual([b, a, d, c]);
  call('teacher/lecture/del_list_favorites', 'GET', { data: JSON.stringify({ favorite_id: [a, d] }) });
  expect(ids()).toEqual([b, c]);
});

test('filing adds each question once to each ticked folder', () => {
  const test_ids = [{ cloud_subject_id: 1, cloud_test_id: 21090, test_type: 1 }];
  const data = JSON.stringify({ store_ids: [801, 806], test_ids });
  expect(call('teacher/store/addstore_cloud', 'POST', { data }).err_code).toBe(0);
  const numbers = () =>
    call('teacher/store/findstore', 'POST', { page: '1', page_size: '10' }).data.list.map(
      (f: { numbers: number }) => f.numbers,
    );
  // Taken after the first filing, so the identical second request must leave every count
  // unchanged.
  const before = numbers();
  call('teacher/store/addstore_cloud', 'POST', { data });
  expect(numbers()).toEqual(before);
  expect(before[0]).toBe(4);
});

test.each([
  ['a sort that is no JSON', 'teacher/lecture/sort_favorites', 'POST', { data: '[{' }, 1001],
  [
    'a sort of a question not in the basket',
    'teacher/lecture/sort_favorites',
    'POST',
    { data: '[{"favorite_id":9,"test_number":1}]' },
    1002,
  ],
  ['a delete without ids', 'teacher/lecture/del_list_favorites', 'GET', { data: '{"favorite_id":[]}' }, 1001],
  ['a folder without a name', 'teacher/store/addstore', 'POST', { store_name: '  ', store_type: '1' }, 1001],
  ['renaming the default folder', 'teacher/store/editstore', 'POST', { store_name: '新名字', store_id: '801' }, 1002],
  ['deleting the default folder', 'teacher/store/delstore', 'POST', { store_id: '801' }, 1002],
  ['filing into no folder', 'teacher/store/addstore_cloud', 'POST', { data: '{"store_ids":[],"test_ids":[]}' }, 1001],
  ['a folder page without its size', 'teacher/store/getstore_cloud', 'POST', { store_id: '802', page: '1' }, 1001],
] as const)('refuses %s', (_case, path, method, fields, code) => {
  // Code 1001 stands for fields that are malformed or absent, 1002 for well-formed requests that
  // the stored folders or basket don't allow.
  expect(call(path, method, fields).err_code).toBe(code);
});
