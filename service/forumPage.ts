/** The stand-in's small forum: an index of threads and one page per thread, plain HTML. */

interface Thread {
  title: string;
  author: string;
  /**
   * One entry per paragraph: `thread` wraps each in its own `<p>`.
   */
  body: string[];
}

/**
 * The order is part of the addresses: the first entry is `thread/1`, so a new thread put anywhere
 * but last moves the ones after it.
 */
const THREADS: readonly Thread[] = [
  {
    title: '分层作业设计的几点体会',
    author: '李老师',
    body: [
      '本学期尝试把作业分成基础、提高、拓展三层，学生按自己的情况选择，完成率明显提高。',
      '建议每层题量控制在十题以内，拓展题可以只布置一到两道。',
    ],
  },
  {
    title: '期中测评前的复习安排',
    author: '陈老师',
    body: ['期中前两周以学科导图梳理章节，再按考点布置测评，错题集中讲评。'],
  },
  {
    title: '课后反馈怎么写更有效',
    author: '赵老师',
    body: ['反馈里写清课堂表现、作业情况和下一步建议，家长更容易配合。'],
  },
];

const STYLE =
  'body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}' +
  'header{background:#4791ff;color:#fff;padding:14px 16px;font-size:18px}' +
  'ul{list-style:none;margin:0;padding:0}li{background:#fff;border-bottom:1px solid #eee}' +
  'li a{display:block;padding:14px 16px;color:#333;text-decoration:none}' +
  'article{background:#fff;padding:16px;line-height:1.7}small{color:#999}a.back{display:block;padding:14px 16px}';

/**
 * Both arguments go into the markup unchanged, so text holding `<` or `&` has to arrive already
 * escaped.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${title}</title><style>${STYLE}</style></head><body>${body}</body></html>`
  );
}

function index(): string {
  // The links are relative, so they reach the threads only when the index is opened at an address
  // ending in a slash.
  const rows = THREADS.map((t, i) => `<li><a href="thread/${i + 1}">${t.title}<br><small>${t.author}</small></a></li>`);
  return page('集团论坛', `<header>集团论坛</header><ul>${rows.join('')}</ul>`);
}

function thread(t: Thread): string {
  const paragraphs = t.body.map((p) => `<p>${p}</p>`).join('');
  return page(
    t.title,
    `<header>${t.title}</header><article><small>${t.author}</small>${paragraphs}</article>` +
      '<a class="back" href="../">返回论坛首页</a>',
  );
}

/** The page at a path below the forum's root ("" for the index), or null when there is none. */
export function forumPage(path: string): string | null {
  if (path === '') return index();
  // Digits alone may follow `thread/`. With three threads, `thread/3` reads element 2, while
  // `thread/0` reads element -1 and `thread/4` element 3, both undefined, so the answer is null.
  const match = /^thread\/(\d+)$/.exec(path);
  const found = match ? THREADS[Number(match[1]) - 1] : undefined;
  return found ? thread(found) : null;
}
