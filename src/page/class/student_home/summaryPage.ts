/*
 * Builds an HTML page from a style, a body and a script, and hands the three to
 * `localPageDocument`. Once loaded, the script shows the default picture and waits for messages. A
 * message that parses to an object has its `data` drawn into the elements by id, after which the
 * page sends `SUMMARY_DRAWN` back; other messages are dropped without an answer. Each draw
 * overwrites the texts and rebuilds the subject rows, so a later message replaces an earlier one.
 * Missing or non-object `data` draws an empty page and still reports it.
 */
import { Colors, FontSize } from '../../../frame/ui/theme';
import { localPageDocument } from '../../../frame/web/localPage';
import { ClassColors } from '../classConstants';

/** What the page tells the app once it has drawn the data it was sent. */
export const SUMMARY_DRAWN = 'summary-drawn';

/**
 * The figures card has a top margin of -36px against the header's 56px bottom padding, so it
 * overlaps the blue area and leaves 20px of it clear under the grade. The `[hidden]` rule uses
 * `!important` so that hiding an element wins over a `display` set by a class.
 */
const STYLE = `
body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; background: ${Colors.page}; color: ${Colors.text}; }
.top { background: linear-gradient(135deg, #5AA2FF, #3170EE); color: ${Colors.white}; padding: 28px 20px 56px; text-align: center; }
.avatar { width: 72px; height: 72px; border-radius: 36px; border: 2px solid rgba(255,255,255,.8); background: #DDEBFF; object-fit: cover; }
.name { font-size: ${FontSize.title}px; font-weight: bold; margin-top: 10px; }
.grade { font-size: ${FontSize.caption}px; opacity: .85; margin-top: 4px; }
.figures { display: flex; margin: -36px 12px 12px; background: ${Colors.white}; border-radius: 10px; padding: 16px 0; box-shadow: 0 2px 8px rgba(0,0,0,.06); }
.figure { flex: 1; text-align: center; }
.figure b { display: block; font-size: ${FontSize.title}px; color: ${Colors.primary}; }
.figure span { font-size: ${FontSize.small}px; color: ${Colors.grey}; }
.subjects { margin: 0 12px 16px; background: ${Colors.white}; border-radius: 10px; overflow: hidden; }
.subjects h3 { margin: 0; padding: 12px 16px; font-size: ${FontSize.medium}px; border-bottom: 1px solid ${Colors.lightLine}; }
.subject { display: flex; padding: 12px 16px; font-size: ${FontSize.body}px; border-bottom: 1px solid #F2F2F2; }
.subject .s { flex: 1; }
.subject .c { width: 90px; color: ${Colors.subText}; }
.subject .a { width: 80px; text-align: right; color: ${ClassColors.counts}; }
[hidden] { display: none !important; }
`;

/**
 * The script looks elements up by these ids and `set` throws on a missing one, so a rename has to
 * be made in both places. The zeros stand until the first message is drawn. `subject_rows` is
 * separate from the heading because each draw empties it completely; the block around it starts
 * hidden and is shown just when at least one subject made a row.
 */
const BODY = `
<div class="top">
  <img id="avatar" class="avatar" alt="">
  <div id="name" class="name"></div>
  <div id="grade" class="grade"></div>
</div>
<div class="figures">
  <div class="figure"><b id="class_count">0</b><span>班级数</span></div>
  <div class="figure"><b id="task_count">0</b><span>完成作业</span></div>
  <div class="figure"><b id="accuracy">0%</b><span>正确率</span></div>
</div>
<div id="subjects" class="subjects" hidden><h3>各科情况</h3><div id="subject_rows"></div></div>
`;

// Service data arrives only as a message and is written as text; pictures load only from http(s).
const SCRIPT = `(function () {
  var DEFAULT_AVATAR = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72"><circle cx="36" cy="36" r="36" fill="#DDEBFF"/><circle cx="36" cy="28" r="12" fill="#9DBDEB"/><path d="M13 61c4-12 12-18 23-18s19 6 23 18a36 36 0 0 1-46 0z" fill="#9DBDEB"/></svg>');
  function text(v) { return typeof v === 'string' ? v : (typeof v === 'number' && isFinite(v) ? String(v) : ''); }
  function figure(v) { var n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v; return typeof n === 'number' && isFinite(n) ? String(n) : '0'; }
  function set(id, value) { document.getElementById(id).textContent = value; }
  function picture(url) {
    var img = document.getElementById('avatar');
    img.onerror = function () { img.onerror = null; img.src = DEFAULT_AVATAR; };
    img.src = /^https?:\\/\\//i.test(text(url)) ? text(url) : DEFAULT_AVATAR;
  }
  function cell(cls, value) { var d = document.createElement('div'); d.className = cls; d.textContent = value; return d; }
  function draw(data) {
    if (!data || typeof data !== 'object') data = {};
    picture(data.img_url);
    set('name', text(data.user_name));
    set('grade', text(data.grade_name));
    set('class_count', figure(data.class_count));
    set('task_count', figure(data.task_count));
    set('accuracy', figure(data.accuracy) + '%');
    var rows = document.getElementById('subject_rows');
    while (rows.firstChild) rows.removeChild(rows.firstChild);
    var list = Array.isArray(data.subject_list) ? data.subject_list : [];
    for (var i = 0; i < list.length; i++) {
      var s = list[i];
      if (!s || typeof s !== 'object') continue;
      var row = document.createElement('div');
      row.className = 'subject';
      row.appendChild(cell('s', text(s.subject_name)));
      row.appendChild(cell('c', '作业 ' + figure(s.task_count)));
      row.appendChild(cell('a', figure(s.accuracy) + '%'));
      rows.appendChild(row);
    }
    document.getElementById('subjects').hidden = rows.childNodes.length === 0;
  }
  picture('');
  LocalPage.onMessage(function (message) {
    var parsed;
    try { parsed = JSON.parse(message); } catch (e) { return; }
    if (!parsed || typeof parsed !== 'object') return;
    draw(parsed.data);
    LocalPage.send(${JSON.stringify(SUMMARY_DRAWN)});
  });
})();`;

/** The student's home page, drawn from the \`courseSummary\` reply it is sent. */
export function summaryDocument(): string {
  // No reply data goes into the document, so a caller can build it once and send replies
  // separately. The script registers its handler as soon as it runs and needs `LocalPage` in scope
  // by then. Its figures accept numbers and numeric strings: '17' gives 17, while 'x', a blank
  // string or null gives 0.
  return localPageDocument({ style: STYLE, body: BODY, script: SCRIPT });
}
