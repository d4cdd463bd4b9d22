/*
 * Checks both ways of joining the resize query: "?" on a bare address, "&" after an existing
 * "?v=2".
 */
import { withResizeSuffix } from './pictureSize';

test.each([
  ['https://img.lumora-cloud.cn/a/1.png', 600, 'https://img.lumora-cloud.cn/a/1.png?x-oss-process=image/resize,w_600'],
  [
    'https://img.lumora-cloud.cn/a/1.png?v=2',
    1500,
    'https://img.lumora-cloud.cn/a/1.png?v=2&x-oss-process=image/resize,w_1500',
  ],
])('%s at %i', (url, width, sized) => {
  expect(withResizeSuffix(url, width)).toBe(sized);
});
