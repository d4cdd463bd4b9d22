/*
 * Pins the address rules shared by the phone and browser views: which origin a page may stay on,
 * where each navigation goes, and what a browser frame may do. The expectations for plain http
 * depend on the API root, so that one function is mocked and the rest of the configuration stays
 * real. The navigation table checks `destinationOf` and `frameMayLoad` together, since a frame may
 * load exactly what stays.
 */
import { apiRoot } from '../config/Config';
import { destinationOf, frameMayLoad, frameSandbox, isWebAddress, servicePageOrigin } from './servicePagePolicy';

// With an https API root no plain http origin can equal it, so by default every http address gives
// null.
jest.mock('../config/Config', () => ({
  ...jest.requireActual('../config/Config'),
  apiRoot: jest.fn(() => 'https://api.lumora-cloud.cn/'),
}));

test.each([
  ['https://forum.lumora-cloud.cn/index.php?x=1', 'https://forum.lumora-cloud.cn'],
  ['http://forum.lumora-cloud.cn/', null],
  ['http://localhost:8080/forum/', null],
  ['javascript:alert(1)', null],
  ['', null],
  [undefined, null],
])('the page at %j stays on %j', (url, origin) => {
  expect(servicePageOrigin(url)).toBe(origin);
});

test("over plain http only the API root's own origin is shown in the app", () => {
  // `mockReturnValue` outlasts the test and nothing resets mocks between tests here, hence the
  // https root is put back on the last line.
  jest.mocked(apiRoot).mockReturnValue('http://localhost:8080/api/');
  expect(servicePageOrigin('http://localhost:8080/forum/')).toBe('http://localhost:8080');
  expect(servicePageOrigin('http://localhost:8081/forum/')).toBeNull();
  expect(servicePageOrigin('http://127.0.0.1:8080/forum/')).toBeNull();
  expect(destinationOf('http://localhost:8080/forum/thread/1', 'http://localhost:8080')).toBe('stay');
  // The https address has a valid origin of its own, but it is not the page's http one, so it
  // falls through to the browser.
  expect(destinationOf('https://localhost:8080/forum/', 'http://localhost:8080')).toBe('browser');
  jest.mocked(apiRoot).mockReturnValue('https://api.lumora-cloud.cn/');
});

test.each([
  ['http://forum.lumora-cloud.cn/', true],
  ['https://forum.lumora-cloud.cn/', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['not a url', false],
])('%s can be opened in the system browser: %s', (url, web) => {
  expect(isWebAddress(url)).toBe(web);
});

// The look-alike host ending in `.evil.example` and the `sub.` host would pass a prefix or suffix
// test; comparing whole origins sends both to the browser.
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
  expect(frameMayLoad(target, 'https://forum.lumora-cloud.cn')).toBe(where === 'stay');
});

test("a page on another origin keeps its own storage; one on the app's own origin runs in an opaque origin", () => {
  const app = 'http://localhost:8080';
  // Splitting on spaces compares whole sandbox tokens rather than parts of the joined string.
  expect(frameSandbox('https://report.lumora-cloud.cn', app).split(' ')).toContain('allow-same-origin');
  expect(frameSandbox(app, app).split(' ')).not.toContain('allow-same-origin');
  expect(frameSandbox(app, app).split(' ')).toContain('allow-scripts');
});
