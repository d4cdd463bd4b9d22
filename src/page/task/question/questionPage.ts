/** The question page shown in a web view: its style sheet, its script and the messages both ways. */

export interface PageSize {
  height: number;
  width: number;
}

/** App to page: the sanitized fragment to show. */
export interface ContentMessage {
  type: 'content';
  html: string;
  /** Whether a tap on a picture reports it. */
  zoom: boolean;
}

/** Page to app. */
export type PageMessage = ({ type: 'size' } & PageSize) | { type: 'image'; url: string };

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

/**
 * Reads one message of the page: a size report or a picture tap. Anything else (not JSON, an
 * unknown type, a size that is no number) is not a page message.
 */
export function readPageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const message = value as { type?: unknown; height?: unknown; width?: unknown; url?: unknown } | null;
  if (message?.type === 'size' && isNumber(message.height) && isNumber(message.width)) {
    return { type: 'size', height: message.height, width: message.width };
  }
  if (message?.type === 'image' && typeof message.url === 'string') return { type: 'image', url: message.url };
  return null;
}

/** Only web pictures open full screen; any other address a page names is ignored. */
export const isWebPicture = (url: string) => /^https?:\/\/[^\s"'<>\\]+$/i.test(url);

/** The question pages' look: text reset, pictures mid-line and never wider than the page. */
export const QUESTION_PAGE_STYLE = `
*{-webkit-touch-callout:none;-webkit-user-select:none;user-select:none;-webkit-overflow-scrolling:touch}
html,body{overflow:hidden}
body,div,dl,dt,dd,ul,ol,li,h1,h2,h3,h4,h5,h6,pre,code,form,fieldset,legend,input,textarea,p,blockquote,th,td,hr,button,article,aside,details,figcaption,figure,footer,header,menu,nav,section,span,b,strong,i,em,u,sub,sup,table,tr{margin:0;padding:0}
body{font-family:sans-serif;font-size:14px;line-height:1.5;color:#585858;word-break:break-word}
p{color:#585858}
address,cite,dfn,em,i,var{font-style:normal}
table{border-collapse:collapse;border-spacing:0}
td,th{border:1px solid #d8d8d8;padding:4px}
h1,h2,h3,h4,h5,h6,th{font-size:100%;font-weight:normal}
img{vertical-align:middle;max-width:100%!important;height:auto;border:0}
fieldset{border:0}
ul,ol{list-style:none}
a{text-decoration:none;color:#666;background:transparent}
`;

/**
 * The page's own script. The fragment arrives as a message and is set as markup (already
 * sanitized, and the page's policy runs no script but this one); sizes go out from a
 * ResizeObserver, picture taps from one click listener, both as typed JSON.
 */
export const QUESTION_PAGE_SCRIPT = `(function () {
  var content = document.getElementById('content');
  var zoom = false;
  var last = '';
  function report() {
    var box = content.getBoundingClientRect();
    var size = JSON.stringify({ type: 'size', height: Math.ceil(box.height), width: Math.ceil(box.width) });
    if (size !== last) { last = size; LocalPage.send(size); }
  }
  new ResizeObserver(report).observe(content);
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (!zoom || !target || target.tagName !== 'IMG') return;
    LocalPage.send(JSON.stringify({ type: 'image', url: String(target.src) }));
  });
  LocalPage.onMessage(function (text) {
    var message;
    try { message = JSON.parse(text); } catch (e) { return; }
    if (!message || message.type !== 'content' || typeof message.html !== 'string') return;
    zoom = message.zoom === true;
    content.innerHTML = message.html;
    report();
  });
})();`;

export const QUESTION_PAGE_BODY = '<div id="content"></div>';
