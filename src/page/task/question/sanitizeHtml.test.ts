/*
 * Pins the exact output of the HTML filter for hostile, ordinary and broken fragments. The HTML
 * and plain-text results are both built from one parsed tree, so a change in parsing shows up in
 * either. Picture addresses are also tested directly, because that check decides whether an img
 * element survives at all. Parsed trees are memoized per text for the whole module, so cases that
 * reuse a text share its tree.
 */
import { plainTextOf, safePictureSrc, sanitizedTree, sanitizeHtml } from './sanitizeHtml';

/** Markers of anything a browser could run or load on its own. */
const EXECUTABLE =
  /<script|<iframe|<object|<embed|<svg|<math|<meta|<base|<link|<form|<input|<style|\son\w+=|javascript:|vbscript:|url\(|expression\(|href=|srcset=/i;

describe('sanitizeHtml over hostile markup', () => {
  // Three outcomes mix here. Dropped elements lose everything inside them, so the iframe's inner
  // paragraph goes. Tags that are merely unknown, such as a, keep their text. An img whose address
  // is refused vanishes, since it has no text to leave behind. Text after meta, base, link or
  // embed must survive, which needs the drop depth to return to zero although these tags have no
  // closing tag. Entities are decoded before the address check, so &#106;avascript is judged as
  // javascript.
  it.each`
    case                              | html                                                                                        | kept
    ${'script'}                       | ${'a<script>alert(1)</script>b'}                                                            | ${'ab'}
    ${'script in upper case'}         | ${'<SCRIPT SRC="http://x/a.js"></SCRIPT>ok'}                                                | ${'ok'}
    ${'event attributes'}             | ${'<p onclick="alert(1)" onmouseover=x>t</p><img src="http://s/a.png" onerror="alert(1)">'} | ${'<p>t</p><img src="http://s/a.png">'}
    ${'javascript: picture'}          | ${'<img src="javascript:alert(1)">'}                                                        | ${''}
    ${'entity-encoded javascript:'}   | ${'<img src="&#106;avascript&#58;alert(1)"><img src="java&#x73;cript:alert(1)">'}           | ${''}
    ${'javascript: split by a tab'}   | ${'<img src="java&#9;script:alert(1)"><img src=" javascript:alert(1)">'}                    | ${''}
    ${'javascript: link'}             | ${'<a href="javascript:alert(1)">看图</a>'}                                                 | ${'看图'}
    ${'iframe'}                       | ${'<iframe src="http://x/"><p>inner</p></iframe>after'}                                     | ${'after'}
    ${'object and embed'}             | ${'<object data="x.swf"><param name=a>o</object><embed src="x.swf">e'}                      | ${'e'}
    ${'svg with a script inside'}     | ${'<svg onload=alert(1)><script>alert(2)</script><text>s</text></svg>t'}                    | ${'t'}
    ${'math'}                         | ${'<math><mi>x</mi></math>y'}                                                               | ${'y'}
    ${'meta refresh'}                 | ${'<meta http-equiv="refresh" content="0;url=javascript:alert(1)">m'}                       | ${'m'}
    ${'base'}                         | ${'<base href="http://evil/">b'}                                                            | ${'b'}
    ${'link and style'}               | ${'<link rel=stylesheet href="http://x/a.css"><style>p{color:red}</style>c'}                | ${'c'}
    ${'url() in a style'}             | ${'<p style="background:url(javascript:alert(1));text-align:center">s</p>'}                 | ${'<p style="text-align:center">s</p>'}
    ${'url() in an allowed property'} | ${'<span style="font-weight:url(http://x/)">s</span>'}                                      | ${'<span>s</span>'}
    ${'a quote-breaking src'}         | ${'<img src=\'http://s/a.png" onerror="alert(1)\'>'}                                        | ${''}
    ${'a src breaking out unquoted'}  | ${'<img src=http://s/a.png"onerror=alert(1)>'}                                              | ${''}
    ${'forms, content and all'}       | ${'<form action="http://x/"><input value="v"><button>b</button>f</form>k'}                  | ${'k'}
    ${'srcset'}                       | ${'<img src="https://s/a.png" srcset="javascript:alert(1) 2x">'}                            | ${'<img src="https://s/a.png">'}
    ${'an svg data picture'}          | ${'<img src="data:image/svg+xml;base64,PHN2Zz4=">'}                                         | ${''}
    ${'a data page'}                  | ${'<img src="data:text/html;base64,PHNjcmlwdD4=">'}                                         | ${''}
    ${'a comment hiding a tag'}       | ${'<!--<img src=x onerror=alert(1)>-->c'}                                                   | ${'c'}
    ${'markup made from text'}        | ${'&lt;script&gt;alert(1)&lt;/script&gt;'}                                                  | ${'&lt;script&gt;alert(1)&lt;/script&gt;'}
  `('$case', ({ html, kept }) => {
    const out = sanitizeHtml(html);
    expect(out).toBe(kept);
    // The exact match above already fixes the output; this second check guards the expected column
    // itself, so a row cannot be updated to accept active markup. Escaped text passes, because
    // &lt;script does not contain <script.
    expect(out).not.toMatch(EXECUTABLE);
  });

  it('keeps the allowed subset with its attributes and styles', () => {
    // Besides kept markup, the input carries things that must change: a class, an alt, a px unit,
    // a protocol-relative address, a color and spaces between style declarations.
    const html =
      '<div style="text-align:right"><p>设<i>x</i><sup>2</sup>+<b>y</b><sub>1</sub>=<strong>1</strong>，<em>求</em><u>值</u></p>' +
      '<h3>一</h3><ul><li>a</li></ul><ol><li>b</li></ol>' +
      '<table><tbody><tr><th colspan="2">表</th></tr><tr><td rowspan="2" class="c">1</td><td>2</td></tr></tbody></table>' +
      '<img src="http://localhost:8080/media/q/figure.png" width="120" height="80px" alt="图">' +
      '<img src="//cdn.lumora-cloud.cn/a.png">' +
      '<span style="font-style:italic; vertical-align:super; font-weight:bold; text-decoration:underline; color:red">s</span><br></div>';
    // The class, alt and color are gone, 80px became 80, the // address gained https:, and the
    // styles are joined without spaces in their original order.
    expect(sanitizeHtml(html)).toBe(
      '<div style="text-align:right"><p>设<i>x</i><sup>2</sup>+<b>y</b><sub>1</sub>=<strong>1</strong>，<em>求</em><u>值</u></p>' +
        '<h3>一</h3><ul><li>a</li></ul><ol><li>b</li></ol>' +
        '<table><tbody><tr><th colspan="2">表</th></tr><tr><td rowspan="2">1</td><td>2</td></tr></tbody></table>' +
        '<img src="http://localhost:8080/media/q/figure.png" width="120" height="80">' +
        '<img src="https://cdn.lumora-cloud.cn/a.png">' +
        '<span style="font-style:italic;vertical-align:super;font-weight:bold;text-decoration:underline">s</span><br></div>',
    );
  });

  it('keeps the text of unknown tags and draws broken markup as its text', () => {
    // Neither tag is in the kept or the dropped set, so no element is made and both texts join
    // into one.
    expect(sanitizeHtml('<font color=red>红</font><center>中</center>')).toBe('红中');
    // Closing the p also closes the open b and i, so the text after it returns to the top level.
    // The lone < at the end stays as text.
    expect(plainTextOf('<p>未闭合 <b>粗 <i>斜</p> 尾 <')).toBe('未闭合 粗 斜 尾 <');
  });

  it('takes anything that is not text as an empty fragment', () => {
    // Anything but a string is treated as empty text and returns before the parser or the memo is
    // reached.
    expect(sanitizedTree(undefined)).toEqual([]);
    expect(sanitizedTree(42)).toEqual([]);
  });

  it('parses each text once', () => {
    const html = '<p>同一题干<sub>1</sub></p>';
    // toBe compares identity: a second parse would give an equal but different array and fail.
    // Callers therefore share one tree and must not change it.
    expect(sanitizedTree(html)).toBe(sanitizedTree(html));
  });
});

describe('safePictureSrc', () => {
  // Outer spaces are trimmed, but whitespace inside is removed only for an inline png, jpeg or
  // gif; the space in a b.png refuses the address. A relative path, another scheme, a missing host
  // and backslashes all fail the web address pattern.
  it.each`
    src                                       | safe
    ${'http://s/a.png'}                       | ${'http://s/a.png'}
    ${' https://s/a.png '}                    | ${'https://s/a.png'}
    ${'//s/a.png'}                            | ${'https://s/a.png'}
    ${'data:image/gif;base64,R0lGOD\nlhAQ=='} | ${'data:image/gif;base64,R0lGODlhAQ=='}
    ${'/media/a.png'}                         | ${undefined}
    ${'ftp://s/a.png'}                        | ${undefined}
    ${'http://'}                              | ${undefined}
    ${'http://s/a b.png'}                     | ${undefined}
    ${'http:\\\\s\\a.png'}                    | ${undefined}
  `('$src', ({ src, safe }) => {
    expect(safePictureSrc(src)).toBe(safe);
  });
});
