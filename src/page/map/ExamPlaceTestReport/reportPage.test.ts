/*
 * Runs the real report document, script included, in jsdom and checks what a posted message does
 * to it. The tests go through `openPage`, which stands in for the phone's bridge: it posts
 * messages in and records what the page sends out. They cover hostile text, unusable messages and
 * a second report drawn over the first.
 */
import { JSDOM } from 'jsdom';

import { reportDocument } from './reportPage';

/** The page in a browser-like window, as the phone's web view runs it; returns what it sends back. */
function openPage() {
  const sent: string[] = [];
  const dom = new JSDOM(reportDocument(), {
    runScripts: 'dangerously',
    // The bridge must exist before the page's scripts run, so it is set before the markup is
    // parsed.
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

// Names and the comment carry markup that must come out as plain characters, with no element made
// from it.
test('the report is drawn as text only, and the page sends nothing back', () => {
  const page = openPage();
  page.post(
    JSON.stringify({
      title: '集合<b>的概念</b>',
      info: {
        id: 81002,
        student_name: '<img src=x onerror="alert(1)">周子豪',
        score: '40',
        accuracy: 40,
        right_count: 2,
        questions_count: 5,
        use_time: 1268,
        guidance_list: [
          { names: '集合中元素的特性', right_count: 1, questions_count: 3, accuracy: 33 },
          { names: '<script>x()</script>', accuracy: 250 },
          'not a point',
        ],
        comment: '<a href="https://evil.example">点此</a>',
      },
    }),
  );
  expect(page.text('title')).toBe('集合<b>的概念</b>');
  expect(page.text('student')).toBe('<img src=x onerror="alert(1)">周子豪');
  expect(page.text('comment')).toBe('<a href="https://evil.example">点此</a>');
  expect(page.document.querySelector('img, a, h1 *, #point_rows script')).toBeNull();
  // 1268 seconds are 21 full minutes, 1260 seconds, and 8 left over. The score is a string in the
  // message and the accuracy a number; both are accepted.
  expect([page.text('score'), page.text('accuracy'), page.text('right'), page.text('use_time')]).toEqual([
    '40',
    '40%',
    '2/5',
    '21分8秒',
  ]);
  // The list has three entries but two rows: the bare string is skipped. An accuracy of 250 is cut
  // to a full bar of 100%.
  const rows = [...page.document.querySelectorAll('.point')];
  expect(rows.map((r) => r.querySelector('.name')?.textContent)).toEqual(['集合中元素的特性', '<script>x()</script>']);
  expect(rows.map((r) => (r.querySelector('.bar i') as HTMLElement).style.width)).toEqual(['33%', '100%']);
  expect(page.sent).toEqual([]);
});

// The first fails to parse; the other two are valid JSON but not objects. The page keeps its
// initial markup.
test.each([['not json'], ['"a text"'], ['null']])('a message %p changes nothing', (message) => {
  const page = openPage();
  page.post(message);
  expect(page.text('student')).toBe('');
  expect(page.text('score')).toBe('0');
});

test('a later report replaces the earlier one, points and comment included', () => {
  const page = openPage();
  page.post(JSON.stringify({ title: 'T', info: { student_name: 'A', guidance_list: [{ names: 'p' }], comment: 'c' } }));
  // Without a list or comment, both cards must be hidden again, not left from student A.
  page.post(JSON.stringify({ title: 'T', info: { student_name: 'B' } }));
  expect(page.text('student')).toBe('B');
  expect(page.document.querySelectorAll('.point')).toHaveLength(0);
  expect(page.document.getElementById('points')?.hidden).toBe(true);
  expect(page.document.getElementById('comment_card')?.hidden).toBe(true);
});
