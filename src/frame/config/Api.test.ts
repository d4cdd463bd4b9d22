/*
 * Pins the endpoint table by its totals and by the exact keys that carry each flag, so adding,
 * removing or reflagging an entry must be repeated here.
 */
import { API, type ApiEntry } from './Api';

const entries = Object.entries(API) as [string, ApiEntry][];
/**
 * Returns names rather than a count, so a failing comparison shows which entries differ.
 */
const keysWhere = (has: (entry: ApiEntry) => boolean) =>
  entries
    .filter(([, entry]) => has(entry))
    .map(([key]) => key)
    .sort();

// The stand-in service takes its token rule from this table, so only a pin catches a wrong flag.
test('the catalogue holds 147 endpoints, 90 GET and 57 POST, every one a path under the API root', () => {
  expect(entries).toHaveLength(147);
  // 90 and 57 add up to 147, which leaves no room for a third method.
  expect([keysWhere((e) => e.method === 'GET').length, keysWhere((e) => e.method === 'POST').length]).toEqual([90, 57]);
  expect(keysWhere((e) => /^\/|:\/\//.test(e.url))).toEqual([]);
});

test.each([
  [
    'carry no token',
    (e: ApiEntry) => !e.isLogin,
    ['CheckUpdate', 'Login', 'CheckPhoneNum', 'SendPhoneCode', 'Forget', 'getAccountList'],
  ],
  [
    'show no loading overlay',
    (e: ApiEntry) => e.hideLoading === true,
    [
      'CheckUpdate',
      'CheckToken',
      'getUserInfo',
      'GetClassList',
      'getCourseFavorites',
      'searchClass',
      'getReportStudent',
      'getReportInfo',
    ],
  ],
])('exactly these entries %s', (_name, has, keys) => {
  // Both sides are sorted, so the order of the lists above does not matter.
  expect(keysWhere(has)).toEqual([...keys].sort());
});
