/*
 * Pins down which addresses count as the forum and where any other link is sent: kept in the page,
 * opened in the browser, passed outside, or blocked.
 */
import { destinationOf, forumOrigin } from './forumPolicy';

test('only an https address gives the forum an origin', () => {
  expect(forumOrigin('https://forum.lumora-cloud.cn/index.php?x=1')).toBe('https://forum.lumora-cloud.cn');
  expect(forumOrigin('http://forum.lumora-cloud.cn/')).toBeNull();
  expect(forumOrigin('javascript:alert(1)')).toBeNull();
  expect(forumOrigin('')).toBeNull();
  expect(forumOrigin(undefined)).toBeNull();
});

// To stay, a link must match the whole origin: http differs in scheme, and a longer or prefixed
// host name is another host. Text that does not parse as an address is blocked.
test.each([
  ['https://forum.lumora-cloud.cn/thread-1.html', 'stay'],
  ['http://forum.lumora-cloud.cn/thread-1.html', 'browser'],
  ['https://forum.lumora-cloud.cn.evil.example/', 'browser'],
  ['https://sub.forum.lumora-cloud.cn/', 'browser'],
  ['https://example.com/', 'browser'],
  ['tel:4001234567', 'external'],
  ['javascript:alert(1)', 'blocked'],
  ['file:///etc/passwd', 'blocked'],
  ['intent://scan/#Intent;scheme=zxing;end', 'blocked'],
  ['not a url', 'blocked'],
])('%s → %s', (target, where) => {
  expect(destinationOf(target, 'https://forum.lumora-cloud.cn')).toBe(where);
});
