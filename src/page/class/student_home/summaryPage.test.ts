/*
 * Loads the generated summary document into jsdom, lets its own script run, and talks to it as the
 * app does: a message event goes in on the document, and what the page posts back is collected in
 * a list. The tests then read the resulting DOM. Each test opens its own page, since drawn content
 * and sent messages persist within one.
 */
import { JSDOM } from 'jsdom';

import { SUMMARY_DRAWN, summaryDocument } from './summaryPage';

/** The page in a browser-like window, as the phone's web view runs it; returns what it sends back. */
function openPage() {
  const sent: string[] = [];
  const dom = new JSDOM(summaryDocument(), {
    runScripts: 'dangerously',
    // The bridge object must exist before the document's script runs, so it is installed in this
    // hook and not after construction.
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        postMessage: (text: string) => sent.push(text),
      };
    },
  });
  const { document, MessageEvent } = dom.window;
  const post = (data: string) => document.dispatchEvent(new MessageEvent('message', { data }));
  const text = (id: string) => document.getElementById(id)?.textContent;
  return { document, post, text, sent };
}

test('the page draws the reply as text and says so', () => {
  const page = openPage();
  page.post(
    JSON.stringify({
      data: {
        user_name: '<b onclick="x()">林小雨</b>',
        img_url: 'https://img.lumora-cloud.cn/s/1.png',
        grade_name: '高一',
        class_count: 2,
        task_count: '17',
        accuracy: 88,
        subject_list: [
          { subject_name: '数学', task_count: 9, accuracy: 90 },
          { subject_name: '<i>物理</i>', accuracy: 'x' },
          null,
        ],
      },
    }),
  );
  expect(page.text('name')).toBe('<b onclick="x()">林小雨</b>');
  expect(page.document.querySelector('[onclick], i')).toBeNull();
  expect(page.text('grade')).toBe('高一');
  expect([page.text('class_count'), page.text('task_count'), page.text('accuracy')]).toEqual(['2', '17', '88%']);
  expect(page.document.getElementById('avatar')?.getAttribute('src')).toBe('https://img.lumora-cloud.cn/s/1.png');
  const rows = [...page.document.querySelectorAll('.subject')].map((r) => r.textContent);
  // Three cells run together: 数学, 作业 9 and 90%. The second row lacks a count and has a non-numeric
  // accuracy, so both become 0; the null entry yields no row.
  expect(rows).toEqual(['数学作业 990%', '<i>物理</i>作业 00%']);
  expect(page.sent).toEqual([SUMMARY_DRAWN]);
});

test.each([['javascript:alert(1)'], ['file:///etc/passwd'], [''], [undefined]])(
  'a picture address %p shows the default picture',
  (img_url) => {
    const page = openPage();
    // JSON.stringify drops an undefined `img_url`, so that case covers a missing field.
    page.post(JSON.stringify({ data: { user_name: '周子豪', img_url } }));
    expect(page.document.getElementById('avatar')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
    expect(page.text('class_count')).toBe('0');
    expect(page.document.getElementById('subjects')?.hidden).toBe(true);
  },
);

test('a message that is not the reply is ignored', () => {
  const page = openPage();
  // This fails JSON.parse; the next message parses, but to a string and not an object, so both
  // return before drawing.
  page.post('<script>alert(1)</script>');
  page.post('"just text"');
  expect(page.text('name')).toBe('');
  expect(page.sent).toEqual([]);
});
