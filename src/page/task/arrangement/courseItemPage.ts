/*
 * Builds the web page that lists questions under section headers, and the JSON text that updates
 * it. Ticks are owned by the app: a tap sends the row's position with the opposite of its last
 * received tick, and the box changes only when an update answers. Each update must carry the
 * complete list, because the page matches rows by position and removes those beyond the new
 * length. The script puts `topic` in as HTML without checking it, so updates have to be made by
 * `courseItemMessage`, which sanitizes it first.
 */
import { localPageDocument } from '../../../frame/web/localPage';
import { sanitizeHtml } from '../question/sanitizeHtml';
import { REPEAT_MARKS } from './arrangementConstants';
import { type CourseItemQuestion, type CourseItemViewUpdate, isHeader } from './courseItemRows';

/**
 * These go into the markup of `BODY` unescaped, so a text containing `<` or `&` must be written as
 * HTML. `empty` shows for a list without rows unless the load failed; `failed` shows whenever
 * `status` is true, even above zero rows.
 */
const PAGE_TEXTS = {
  empty: '暂无题目',
  failed: '加载失败',
  reload: '重新加载',
};

/**
 * The class names are the ones `make` in the script assigns, so rename them in both places. The
 * stem's 32px left margin is the 22px box plus the label's 10px margin, which lines it up with the
 * label. Stems taller than 200px are cut off.
 */
const STYLE = `
* { margin: 0; padding: 0; box-sizing: border-box; -webkit-tap-highlight-color: transparent; }
html, body { background: #F5F5F5; font-size: 14px; line-height: 1.5; color: #333333;
  font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; -webkit-user-select: none; user-select: none; }
.row { display: block; background: #FFFFFF; cursor: pointer; }
.header { display: flex; align-items: center; height: 40px; padding: 0 15px; margin-top: 8px; border-bottom: 1px solid #EEEEEE; }
.header label { color: #4791FF; font-size: 15px; margin-left: 10px; }
.question { padding: 10px 15px 12px; border-bottom: 1px solid #EEEEEE; }
.line { display: flex; align-items: center; color: #999999; }
.line label { margin-left: 10px; }
.repeat .line { color: #FF4C54; }
.stem { margin: 6px 0 0 32px; max-height: 200px; overflow: hidden; color: #585858; word-break: break-word; }
.stem img { max-width: 100%; vertical-align: middle; }
.stem table { border-collapse: collapse; border-spacing: 0; }
.stem td, .stem th { border: 1px solid #DDDDDD; padding: 2px 6px; font-weight: normal; }
.stem p { color: #585858; }
input[type=checkbox] { width: 22px; height: 22px; flex: none; accent-color: #4791FF; }
.note { padding: 60px 20px; text-align: center; color: #B9BABA; }
.note button { margin-top: 12px; padding: 6px 18px; border: 1px solid #3979FF; border-radius: 4px; background: #FFFFFF;
  color: #3979FF; font-size: 14px; }
[hidden] { display: none !important; }
`;

/**
 * The script looks these ids up as it starts; without `reload` it would throw before it listens
 * for messages. Both notes begin hidden, so the page stays blank until the first update.
 */
const BODY = `<div id="rows" role="list"></div>
<div id="empty" class="note" hidden>${PAGE_TEXTS.empty}</div>
<div id="failed" class="note" hidden><div>${PAGE_TEXTS.failed}</div><button id="reload" type="button">${PAGE_TEXTS.reload}</button></div>`;

/**
 * Draws the rows of each update; a row is made anew only where its content changed, so a tick
 * touches one box. A tap asks the app for the opposite tick and leaves the box to the app's answer.
 */
const SCRIPT = `(function () {
  var list = document.getElementById('rows');
  var empty = document.getElementById('empty');
  var failed = document.getElementById('failed');
  var rows = [];
  var nodes = [];
  function send(message) { LocalPage.send(JSON.stringify(message)); }
  document.getElementById('reload').addEventListener('click', function () { send({ loadingError: true }); });
  function same(a, b) {
    return !!a && a.type === b.type && a.id === b.id && a.title === b.title && a.index === b.index &&
      a.topic === b.topic && !!a.isRepeat === !!b.isRepeat && !!a.isTeaching === !!b.isTeaching;
  }
  function make(row, position) {
    var el = document.createElement('div');
    el.setAttribute('role', 'listitem');
    var box = document.createElement('input');
    box.type = 'checkbox';
    box.id = 'tick' + position;
    var label = document.createElement('label');
    label.htmlFor = box.id;
    if (row.type === 'sectionTitle') {
      el.className = 'row header';
      label.textContent = String(row.title);
      el.appendChild(box);
      el.appendChild(label);
    } else {
      el.className = 'row question' + (row.isRepeat ? ' repeat' : '');
      var line = document.createElement('div');
      line.className = 'line';
      label.textContent = '第' + (Number(row.index) + 1) + '题';
      var mark = document.createElement('span');
      mark.textContent = row.isRepeat ? (row.isTeaching ? ${JSON.stringify(REPEAT_MARKS.teaching)} : ${JSON.stringify(REPEAT_MARKS.homework)}) : '';
      line.appendChild(box);
      line.appendChild(label);
      line.appendChild(mark);
      var stem = document.createElement('div');
      stem.className = 'stem';
      stem.innerHTML = typeof row.topic === 'string' ? row.topic : '';
      el.appendChild(line);
      el.appendChild(stem);
    }
    el.addEventListener('click', function (event) {
      event.preventDefault();
      var now = rows[position];
      if (now) send({ item: { checked: now.checked !== true }, index: position });
    });
    return { el: el, box: box };
  }
  function apply(update) {
    var data = Array.isArray(update.data) ? update.data : [];
    for (var p = 0; p < data.length; p++) {
      var row = data[p] && typeof data[p] === 'object' ? data[p] : {};
      if (!same(rows[p], row)) {
        var made = make(row, p);
        if (nodes[p]) list.replaceChild(made.el, nodes[p].el); else list.appendChild(made.el);
        nodes[p] = made;
      }
      nodes[p].box.checked = row.checked === true;
      data[p] = row;
    }
    while (nodes.length > data.length) list.removeChild(nodes.pop().el);
    rows = data;
    failed.hidden = update.status !== true;
    empty.hidden = data.length > 0 || update.status === true;
  }
  LocalPage.onMessage(function (text) {
    var update;
    try { update = JSON.parse(text); } catch (e) { return; }
    if (update && typeof update === 'object') apply(update);
  });
})();`;

/** The whole `CourseItemView` page; each call gives the page a fresh script nonce. */
export function courseItemPage(): string {
  // No rows are built into the document; they arrive afterwards as messages.
  return localPageDocument({ style: STYLE, body: BODY, script: SCRIPT });
}

/**
 * The text of an update for the page. Questions go with the fields the page draws and their
 * keys; service HTML reaches the page only sanitized.
 */
export function courseItemMessage<Q extends CourseItemQuestion>(update: CourseItemViewUpdate<Q>): string {
  // One row out for each row in, in the same order: the page reports a tap by position. With a
  // header at 0 and questions at 1 and 2, a tap on the second question sends index 2, though its
  // own `index` is 1.
  const data = update.data.map((row) => {
    // A header needs no sanitizing, since the script sets its title as plain text.
    if (isHeader(row)) return row;
    // Fields are named one by one because a question may carry anything else from its record. A
    // new field the script draws must be added here and to the script's `same`, or a change in it
    // alone would not redraw the row.
    return {
      id: row.id,
      cloud_subject_id: row.cloud_subject_id,
      cloud_test_id: row.cloud_test_id,
      test_type: row.test_type,
      checked: row.checked,
      sectionIndex: row.sectionIndex,
      index: row.index,
      isRepeat: row.isRepeat,
      isTeaching: row.isTeaching,
      topic: sanitizeHtml(row.topic),
    };
  });
  // Undefined marks vanish from the JSON; the script reads a missing `isRepeat` or `isTeaching` as
  // false.
  return JSON.stringify({ data, status: update.status });
}
