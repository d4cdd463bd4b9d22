/*
 * Builds the HTML document that shows a report, from a style sheet, fixed markup and a script
 * joined by `localPageDocument`. The document holds no report data, so it is the same for all
 * students. The script waits for a message, parses it and redraws the figures, the point rows and
 * the comment. Values reach the page through `textContent`, so markup inside a name is shown as
 * characters instead of becoming elements.
 */
import { localPageDocument } from '../../../frame/web/localPage';

/**
 * The figures box has a margin of -34px, which pulls it up over the 52px bottom padding of the
 * blue band and leaves 18px between them and the student's name. The `[hidden]` rule is
 * `!important` so that a `display` set by a class cannot bring a hidden element back.
 */
const STYLE = `
body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; background: #F5F5F5; color: #333; }
.top { background: linear-gradient(135deg, #5AA2FF, #3170EE); color: #fff; padding: 22px 20px 52px; text-align: center; }
.title { font-size: 18px; font-weight: bold; margin: 0; }
.student { font-size: 14px; opacity: .9; margin-top: 8px; }
.figures { display: flex; margin: -34px 12px 12px; background: #fff; border-radius: 10px; padding: 16px 0; box-shadow: 0 2px 8px rgba(0,0,0,.06); }
.figure { flex: 1; text-align: center; }
.figure b { display: block; font-size: 20px; color: #4791FF; }
.figure span { font-size: 12px; color: #999; }
.card { margin: 0 12px 12px; background: #fff; border-radius: 10px; overflow: hidden; }
.card h3 { margin: 0; padding: 12px 16px; font-size: 15px; border-bottom: 1px solid #EEE; }
.point { padding: 12px 16px; border-bottom: 1px solid #F2F2F2; font-size: 14px; }
.point .head { display: flex; }
.point .name { flex: 1; }
.point .count { color: #666; }
.bar { height: 6px; border-radius: 3px; background: #EEF3FB; margin-top: 8px; overflow: hidden; }
.bar i { display: block; height: 100%; background: #4791FF; }
.comment { padding: 12px 16px; font-size: 14px; line-height: 1.6; white-space: pre-wrap; word-break: break-all; }
[hidden] { display: none !important; }
`;

/**
 * The ids are what the script looks up, so a renamed id must change in both places. The zeros are
 * what shows before a message is drawn, and the two cards start hidden until there are rows or a
 * comment for them.
 */
const BODY = `
<div class="top"><h1 id="title" class="title"></h1><div id="student" class="student"></div></div>
<div class="figures">
  <div class="figure"><b id="score">0</b><span>得分</span></div>
  <div class="figure"><b id="accuracy">0%</b><span>正确率</span></div>
  <div class="figure"><b id="right">0/0</b><span>答对题数</span></div>
  <div class="figure"><b id="use_time">0秒</b><span>用时</span></div>
</div>
<div id="points" class="card" hidden><h3>考点掌握情况</h3><div id="point_rows"></div></div>
<div id="comment_card" class="card" hidden><h3>评语</h3><div id="comment" class="comment"></div></div>
`;

// The report arrives only as a message and is written as text; the page sends nothing back.
const SCRIPT = `(function () {
  function text(v) { return typeof v === 'string' ? v : (typeof v === 'number' && isFinite(v) ? String(v) : ''); }
  function figure(v) { var n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v; return typeof n === 'number' && isFinite(n) ? n : 0; }
  function set(id, value) { document.getElementById(id).textContent = value; }
  function duration(seconds) {
    var s = Math.max(0, Math.round(figure(seconds)));
    var m = Math.floor(s / 60);
    return (m > 0 ? m + '分' : '') + (s % 60) + '秒';
  }
  function div(cls, value) { var d = document.createElement('div'); d.className = cls; d.textContent = value; return d; }
  function point(p) {
    var row = document.createElement('div');
    row.className = 'point';
    var head = document.createElement('div');
    head.className = 'head';
    head.appendChild(div('name', text(p.names)));
    head.appendChild(div('count', figure(p.right_count) + '/' + figure(p.questions_count) + '  ' + figure(p.accuracy) + '%'));
    row.appendChild(head);
    var bar = document.createElement('div');
    bar.className = 'bar';
    var fill = document.createElement('i');
    fill.style.width = Math.max(0, Math.min(100, figure(p.accuracy))) + '%';
    bar.appendChild(fill);
    row.appendChild(bar);
    return row;
  }
  function draw(info, title) {
    set('title', text(title));
    set('student', text(info.student_name));
    set('score', String(figure(info.score)));
    set('accuracy', figure(info.accuracy) + '%');
    set('right', figure(info.right_count) + '/' + figure(info.questions_count));
    set('use_time', duration(info.use_time));
    var rows = document.getElementById('point_rows');
    while (rows.firstChild) rows.removeChild(rows.firstChild);
    var list = Array.isArray(info.guidance_list) ? info.guidance_list : [];
    for (var i = 0; i < list.length; i++) {
      if (list[i] && typeof list[i] === 'object') rows.appendChild(point(list[i]));
    }
    document.getElementById('points').hidden = rows.childNodes.length === 0;
    set('comment', text(info.comment));
    document.getElementById('comment_card').hidden = text(info.comment) === '';
  }
  LocalPage.onMessage(function (message) {
    var parsed;
    try { parsed = JSON.parse(message); } catch (e) { return; }
    if (!parsed || typeof parsed !== 'object') return;
    draw(parsed.info && typeof parsed.info === 'object' ? parsed.info : {}, parsed.title);
  });
})();`;

/** The report page: the app's own markup, filled from the one message {`info`, `title`}. */
export function reportDocument(): string {
  // The script tolerates odd fields. `figure` turns "40" into 40 and a missing, blank or
  // non-finite value into 0; `text` turns anything but a string or finite number into an empty
  // string. A point's bar is limited to 0–100% while its label keeps the number given, so 250
  // reads 250% beside a full bar. `draw` removes the old rows first, which lets a second message
  // replace the first. Text that is not JSON, or JSON that is not an object, leaves the page as it
  // was.
  return localPageDocument({ style: STYLE, body: BODY, script: SCRIPT });
}
