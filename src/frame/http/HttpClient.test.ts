/*
 * Exercises the HTTP client end to end with an injected fetch, so replies, failures and stalls are
 * scripted and the outgoing requests can be read back. Besides the promise's outcome, the tests
 * watch the state a request touches: the toast, the loading box, the counter in `Session.http`,
 * and the session with its stored keys. They cover how replies are settled, codes that end the
 * session, the time-out, overlapping requests, and how addresses and forms are built.
 */
import { API, type ApiEntry } from '../config/Api';
import { apiRoot, Config } from '../config/Config';
import { StorageKey, StorageKeys } from '../config/Constants';
import { loadingOverlayState } from '../feedback/LoadingOverlay';
import { toastState } from '../feedback/Toast';
import { Router } from '../router/Router';
import { Session } from '../session/Session';
import { freshApp } from '../../../service/testing';
import { HttpClient, type FetchLike, type Params } from './HttpClient';

const GET_ENTRY: ApiEntry = { url: 'teacher/x', method: 'GET', isLogin: true };

/**
 * Only `status` and `text` are supplied, because the client reads nothing else from a response.
 */
function reply(status: number, body: string): FetchLike {
  return async () => ({ status, text: async () => body }) as Response;
}

function envelope(value: unknown): FetchLike {
  return reply(200, JSON.stringify(value));
}

/**
 * Turns either ending into a plain record, so one `toEqual` checks both the value and whether the
 * promise resolved or rejected.
 */
async function outcome(promise: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await promise };
  } catch (rejected) {
    return { rejected };
  }
}

beforeEach(() => {
  freshApp();
  // Entries with `isLogin` copy this token into their parameters, so the expected addresses and
  // forms below contain `tok`.
  Session.access_token = 'tok';
});

describe('request outcomes', () => {
  // Each row gives a name, the fetch, the outcome and the toast, with null for no toast. Success
  // needs the number 0: the string "0" fails the strict comparison and rejects, with no toast
  // because there is no text to show. JSON `null` parses but is not an object, so it ends like an
  // unreadable body. Status 302 lies outside 200 to 299 yet below 400, which gives an empty text
  // and no toast.
  test.each([
    [
      'status 502',
      reply(502, 'Bad Gateway'),
      { rejected: '服务器响应错误，稍后再试502' },
      { text: '服务器响应错误，稍后再试', type: 'message', position: 'bottom' },
    ],
    [
      'status 404',
      reply(404, '<html>nope</html>'),
      { rejected: '网络请求错误:404' },
      { text: '网络请求错误:404', type: 'error' },
    ],
    ['status 302', reply(302, ''), { rejected: '' }, null],
    [
      'an HTML page with status 200',
      reply(200, '<html>oops</html>'),
      { rejected: expect.stringMatching(/^请求异常了：/) },
      { text: '服务器超时', type: 'error' },
    ],
    [
      'an empty body',
      reply(200, ''),
      { rejected: expect.stringMatching(/^请求异常了：/) },
      { text: '服务器超时', type: 'error' },
    ],
    [
      'JSON null',
      reply(200, 'null'),
      { rejected: expect.stringMatching(/^请求异常了：/) },
      { text: '服务器超时', type: 'error' },
    ],
    ['err_code 0', envelope({ err_code: 0, data: { a: 1 } }), { resolved: { a: 1 } }, null],
    ['err_code "0"', envelope({ err_code: '0', err_msg: '', data: 1 }), { rejected: '服务器返回异常信息：' }, null],
    [
      'err_code 1201 with a message',
      envelope({ err_code: 1201, err_msg: 'bad' }),
      { rejected: '服务器返回异常信息：bad' },
      { text: '无效的姓名', type: 'error' },
    ],
    [
      'an unknown code with a message',
      envelope({ err_code: 1777, err_msg: '班级已满' }),
      { rejected: '服务器返回异常信息：班级已满' },
      { text: '班级已满', type: 'error' },
    ],
    ['an unknown code without a message', envelope({ err_code: 1777 }), { rejected: '服务器返回异常信息：' }, null],
    ['no err_code at all', envelope({ data: 1 }), { rejected: '服务器返回异常信息：' }, null],
    [
      'a refused connection',
      (async () => {
        throw new TypeError('Network request failed');
      }) as FetchLike,
      { rejected: '请求异常了：Network request failed' },
      { text: '服务器超时', type: 'error' },
    ],
  ])('%s', async (_name, fetchImpl, expected, toast) => {
    HttpClient.setFetch(fetchImpl);
    expect(await outcome(HttpClient.request(GET_ENTRY, {}))).toEqual(expected);
    expect(toastState.current ? { ...toastState.current, key: undefined } : null).toEqual(
      toast ? expect.objectContaining(toast) : null,
    );
    // The entry does not set `hideLoading`, so the counter went up to 1 and must be back at 0
    // after success and failure alike.
    expect(Session.http).toBe(0);
    expect(loadingOverlayState.box).toBeNull();
  });

  test('no catalogue entry rejects without sending or showing anything', async () => {
    const fetchImpl = jest.fn();
    HttpClient.setFetch(fetchImpl);
    await expect(HttpClient.request(undefined, {})).rejects.toBe('接口不存在');
    expect(fetchImpl).not.toHaveBeenCalled();
    // The rejection comes before the overlay is raised, so the counter was not even initialised.
    expect(Session.http).toBeUndefined();
  });
});

describe('session-ending codes', () => {
  // The code may come as a string: `'3002'` is converted to a number before it is looked up. The
  // toast prefers the client's own text for a code and falls back to the server's, as the 3001 row
  // shows, while the rejection carries the server's text in each row.
  test.each([
    [3001, 'token expired', 'token expired'],
    ['3002', 'elsewhere', '其他设备登录'],
    [3003, 'x', '账号已被禁用'],
  ])('err_code %p clears the session, resets to sign, then settles', async (code, errMsg, shown) => {
    // The `other` key is stored beside the session's keys to show that ending the session removes
    // only its own.
    const { backend } = freshApp({
      [StorageKey.AccessToken]: 'tok',
      [StorageKey.UserInfo]: {},
      [StorageKeys.DefaultSubjectAndGradeKey]: { gradeType: 3, subjectId: 1, name: '高中数学' },
      other: 1,
    });
    Object.assign(Session, {
      access_token: 'tok',
      userInfo: { user_name: 'a' },
      subjectAndGrade: { gradeType: 1, subjectId: 2, name: 'x' },
    });
    const reset = jest.spyOn(Router, 'reset');
    const order: string[] = [];
    // Recording the counter at the moment of the reset shows the order: the session ends inside
    // the request, while it still counts as 1, and the caller hears of it only after the count has
    // dropped to 0.
    reset.mockImplementation(() => order.push(`reset, overlay ${Session.http}`));
    HttpClient.setFetch(envelope({ err_code: code, err_msg: errMsg }));

    await expect(
      HttpClient.request(API.GetClassInfo, {}).catch((e) => {
        order.push(`settled, overlay ${Session.http}`);
        throw e;
      }),
    ).rejects.toBe(`服务器返回异常信息：${errMsg}`);

    expect(order).toEqual(['reset, overlay 1', 'settled, overlay 0']);
    expect(reset).toHaveBeenCalledWith('sign');
    expect(toastState.current?.text).toBe(shown);
    expect([Session.access_token, Session.userInfo, Session.subjectAndGrade]).toEqual([null, null, null]);
    expect([...backend.items.keys()]).toEqual(['other']);
    reset.mockRestore();
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // A promise that stays pending, for a server that goes silent.
  const never = () => new Promise<never>(() => undefined);

  // The second row matters because the client reads the body inside the time-out; a limit on the
  // headers alone would leave this request hanging.
  test.each([
    ['no reply arrives', () => never()],
    ['the headers arrive but the body stalls', async () => ({ status: 200, text: never }) as unknown as Response],
  ])('after 10000 ms when %s, the request is aborted and fails with the time-out toast', async (_name, respond) => {
    let signal: AbortSignal | undefined;
    HttpClient.setFetch((_url, init) => {
      // Keeps the signal the client passed to fetch, so that the abort itself can be observed.
      signal = init?.signal ?? undefined;
      return respond();
    });
    const result = outcome(HttpClient.request(API.GetClassInfo, {}));
    // The async form is needed because the client starts its timer only after awaiting the built
    // request; a synchronous advance would move the clock before that timer existed.
    await jest.advanceTimersByTimeAsync(9999);
    expect(signal?.aborted).toBe(false);
    expect(Session.http).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({ rejected: '请求异常了：服务器超时' });
    expect(signal?.aborted).toBe(true);
    expect(toastState.current?.text).toBe('服务器超时');
    expect(Session.http).toBe(0);
    // The box's own removal is due at 200 + 10000 + 200 = 10400 ms, so at 10000 ms it is gone only
    // because the client hid it.
    expect(loadingOverlayState.box).toBeNull();
  });
});

describe('the loading overlay counter', () => {
  test('overlapping requests keep the overlay until the last settles; hideLoading entries leave it alone', async () => {
    // Resolvers are stored in the order fetch was called, so `pending[0]` answers the first
    // request and the test decides which one settles when.
    const pending: ((r: Response) => void)[] = [];
    HttpClient.setFetch(() => new Promise<Response>((resolve) => pending.push(resolve)));
    const okReply = { status: 200, text: async () => '{"err_code":0,"data":null}' } as Response;

    const first = HttpClient.request(API.GetClassInfo, {});
    const second = HttpClient.request(API.GetClassTasks, {});
    const quiet = HttpClient.request(API.getUserInfo, {});
    // Requests reach fetch only after an awaited step; waiting one `setImmediate` lets those steps
    // run, so all three resolvers are in place.
    await new Promise((r) => setImmediate(r));
    // Three requests are open but only two count, because the user info entry hides its loading.
    expect(Session.http).toBe(2);
    expect(loadingOverlayState.box?.text).toBe('正在加载');

    pending[2](okReply);
    await quiet;
    expect(Session.http).toBe(2);
    pending[0](okReply);
    await first;
    expect(Session.http).toBe(1);
    expect(loadingOverlayState.box).not.toBeNull();
    pending[1](okReply);
    await second;
    expect(Session.http).toBe(0);
    expect(loadingOverlayState.box).toBeNull();
  });

  test('an unpaired hide never takes the counter below 0', () => {
    HttpClient._hideLoading();
    HttpClient._hideLoading();
    // Were the counter to reach -2, this call would give -1 and a later hide would no longer match
    // its show; clamped at 0, it gives 1.
    HttpClient._showLoading();
    expect(Session.http).toBe(1);
  });
});

describe('building requests', () => {
  // The token comes last because the client adds it to the record after the caller's own fields.
  // In the keyword, `&` and `=` become `%26` and `%3D`, so they cannot split the pair.
  test('GET query: pairs in record order, each ending in "&", values percent-encoded, token last', async () => {
    const urls: string[] = [];
    HttpClient.setFetch(async (url) => {
      urls.push(url);
      return { status: 200, text: async () => '{"err_code":0}' } as Response;
    });
    await HttpClient.request(API.searchClass, { keyword: 'a&b=c 数学', page: 2 });
    await HttpClient.request(API.getUserInfo);
    expect(urls).toEqual([
      `${apiRoot()}teacher/class/search?keyword=a%26b%3Dc%20%E6%95%B0%E5%AD%A6&page=2&access_token=tok&`,
      `${apiRoot()}auth/user/info?access_token=tok&`,
    ]);
  });

  test('the caller record receives the token in place', async () => {
    HttpClient.setFetch(envelope({ err_code: 0 }));
    const params: Params = { a: 1 };
    await HttpClient.request(API.GetClassInfo, params);
    // The client writes into the object it was given, not a copy, so a record that is kept and
    // reused already contains a token.
    expect(params).toEqual({ a: 1, access_token: 'tok' });
  });

  test('POST form: fields in record order, booleans as words, file parts, and the upload header rule', async () => {
    const sent: { url: string; init: RequestInit }[] = [];
    HttpClient.setFetch(async (url, init) => {
      sent.push({ url, init: init ?? {} });
      return { status: 200, text: async () => '{"err_code":0}' } as Response;
    });
    // `upload: true` does two jobs: it selects the multipart header and is also sent as an
    // ordinary field.
    await HttpClient.request(API.UploadImg, {
      file: { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
      upload: true,
    });
    await HttpClient.request(API.EditUserInfo, { sex: 2, open: false, nick: null });

    // `getParts` belongs to React Native's `FormData`: a text part has `string` and a file part
    // has `uri`, so either one identifies the value sent.
    const parts = (init: RequestInit) =>
      (init.body as unknown as { getParts(): { fieldName: string; string?: string; uri?: string }[] })
        .getParts()
        .map((p) => [p.fieldName, p.string ?? p.uri]);
    // For a POST the record travels in the body only, so the address has no query and no token.
    expect(sent[0].url).toBe(`${apiRoot()}base/upload/upload_image`);
    expect(parts(sent[0].init)).toEqual([
      ['file', 'file:///a.jpg'],
      ['upload', 'true'],
      ['access_token', 'tok'],
    ]);
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // A null becomes an empty field instead of being left out, and false is sent as the word.
    expect(parts(sent[1].init)).toEqual([
      ['sex', '2'],
      ['open', 'false'],
      ['nick', ''],
      ['access_token', 'tok'],
    ]);
    expect(sent[1].init.headers).toEqual({ Accept: 'application/json' });
  });

  // An address that the client does not accept as it stands is appended to the API root like any
  // path. The odd joined addresses expected here therefore mean that the request, with its token,
  // still goes to the API root's host.
  describe('where a full address goes', () => {
    const STAND_IN = 'http://localhost:8081/api/';
    // Puts `Config.Host` back, so a replaced root does not carry over into the next row.
    afterEach(() => jest.restoreAllMocks());

    // Each path is sent as a GET of a token entry; the address that reaches fetch shows who gets the token.
    test.each([
      ['a catalogue path', null, 'teacher/x', `${apiRoot()}teacher/x?access_token=tok&`],
      [
        'https on a service subdomain',
        null,
        'https://img.lumora-cloud.cn/up',
        'https://img.lumora-cloud.cn/up?access_token=tok&',
      ],
      [
        'plain http on the service domain',
        null,
        'http://lumora-cloud.cn/x',
        `${apiRoot()}http://lumora-cloud.cn/x?access_token=tok&`,
      ],
      [
        'plain http on the API root host',
        null,
        'http://api.lumora-cloud.cn/x',
        `${apiRoot()}http://api.lumora-cloud.cn/x?access_token=tok&`,
      ],
      [
        'the API root origin over http',
        STAND_IN,
        'http://localhost:8081/uploads/a.png',
        'http://localhost:8081/uploads/a.png?access_token=tok&',
      ],
      [
        'the API root host on another http port',
        STAND_IN,
        'http://localhost:9000/x',
        `${STAND_IN}http://localhost:9000/x?access_token=tok&`,
      ],
      [
        'the API root host over https',
        STAND_IN,
        'https://localhost:8443/x',
        'https://localhost:8443/x?access_token=tok&',
      ],
      [
        'a foreign host that contains the domain',
        null,
        'https://lumora-cloud.cn.evil.com/up',
        `${apiRoot()}https://lumora-cloud.cn.evil.com/up?access_token=tok&`,
      ],
      [
        'a foreign host with the domain in its query',
        null,
        'https://evil.com/?lumora-cloud.cn',
        `${apiRoot()}https://evil.com/?lumora-cloud.cn&access_token=tok&`,
      ],
      [
        'user info hiding a foreign host',
        null,
        'https://lumora-cloud.cn@evil.com/',
        `${apiRoot()}https://lumora-cloud.cn@evil.com/?access_token=tok&`,
      ],
      [
        'a backslash that a URL parser reads as the end of a foreign host',
        null,
        'https://evil.com\\.lumora-cloud.cn/',
        `${apiRoot()}https://evil.com\\.lumora-cloud.cn/?access_token=tok&`,
      ],
    ])('%s', async (_name, root, path, address) => {
      // The table is built before this replacement, so its `apiRoot()` calls give the normal root;
      // rows with a root of their own spell it out through the constant.
      if (root) jest.replaceProperty(Config, 'Host', root);
      const urls: string[] = [];
      HttpClient.setFetch(async (url) => {
        urls.push(url);
        return { status: 200, text: async () => '{"err_code":0}' } as Response;
      });
      await HttpClient.request({ url: path, method: 'GET', isLogin: true }, {});
      expect(urls).toEqual([address]);
    });
  });
});
