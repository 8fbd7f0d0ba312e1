/*
 * Checks what goes out over `fetch` and how answers come back, with `fetch` replaced by stubs so
 * that nothing reaches a network. The first groups compare addresses, queries, headers and bodies
 * with exact expected text, from the bare builders up through the endpoint catalogue and `Api`.
 * The later ones feed in odd answers and expect either parsed JSON or a `RequestError` of a given
 * kind. A test installs its stub before it sends, since `send` looks up the global `fetch` at the
 * time of the call.
 */
import { Api } from './Api';
import {
  type Endpoint,
  endpointBody,
  Endpoints,
  endpointUrl,
  requestByJson,
  requestByQuery,
  ServiceEndpoints,
} from './endpoints';
import { apiUrl, buildQuery, GetData, JsonRequest, PostData, RequestError } from './request';
import { MAX_ANSWER_BYTES, ServiceUrls, Settings } from './Settings';

type FetchCall = { url: string; init: RequestInit };

/**
 * Installs a stub that answers with `body` and records its calls. The returned array is filled as
 * requests are made, so it is read after awaiting them. A fresh Response is built per call because
 * a body can be read only once, and some tests send several requests.
 */
function answer(body: string, status = 200) {
  const calls: FetchCall[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push({ url: String(url), init: init ?? {} });
    return new Response(body, { status });
  }) as typeof fetch;
  return calls;
}

afterEach(() => {
  // The time-out test switches to fake timers; left on, they would stall the timers of later
  // tests.
  jest.useRealTimers();
});

describe('addresses', () => {
  it('puts exactly one slash between API_URL and a path', () => {
    expect(Settings.API_URL).toMatch(/tmkapi\/api\/$/);
    expect(apiUrl('user/banner-details')).toBe(`${Settings.API_URL}user/banner-details`);
    expect(apiUrl('/user/banner-details')).not.toContain('api//');
  });

  it.each([
    [
      { email: 'a.b+c@x.in', mobile_number: '9876543210', user_type: 2 },
      '?email=a.b%2Bc%40x.in&mobile_number=9876543210&user_type=2',
    ],
    [
      { password: 'p&q=r', mobile_no: undefined, token: null },
      '?password=p%26q%3Dr&mobile_no=&token=',
    ],
    [{}, ''],
  ])('builds the query %j in order, encoded, absent values empty', (params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });

  it('orders query parameters by the catalogue, whatever order the caller uses', () => {
    const url = endpointUrl(Endpoints.staffRegister, {
      password: 'x',
      maild: 'm@x.in',
      mobile_no: '1',
    });
    // Parameters the caller leaves out (`token`, `type`, `iserp`) still appear, empty and in their
    // catalogue place.
    expect(url.split('?')[1]).toBe('mobile_no=1&maild=m%40x.in&token=&type=&iserp=&password=x');
    expect(endpointUrl(Endpoints.deleteAddress, {}, 31)).toBe(
      `${Settings.API_URL}delete-user-address/31`,
    );
    expect(
      Object.keys(
        endpointBody(Endpoints.createFeedback, {
          user_id: 1,
          rating: 4,
          comments: 'ok',
          branch_id: 2,
        }),
      ),
    ).toEqual(['rating', 'comments', 'branch_id', 'user_id']);
  });
});

describe('Api', () => {
  it.each([
    [7, 'user/food-menus/7'],
    [undefined, 'user/food-menus/'],
  ])('TOP_ITEMS_API for branch %p asks for %s', async (presentBranch, path) => {
    const calls = answer('{"data":{"top_picks":[]}}');
    await new Api().TOP_ITEMS_API({ presentBranch });
    expect(calls[0]?.url).toBe(Settings.API_URL + path);
    expect(calls[0]?.init.method).toBe('GET');
  });

  it('getLogin posts an empty body with the e-mail encoded and absent values sent empty', async () => {
    const calls = answer('[{"status":200,"otp":""}]');
    await new Api().getLogin({ email: 'r@x.in', mobile_number: '9876543210' });
    expect(calls[0]?.url).toBe(
      `${Settings.API_URL}login?email=r%40x.in&mobile_number=9876543210&user_type=`,
    );
    // `redirect: 'follow'` is what `send` asks for in a development build, so this expectation
    // relies on `__DEV__` being true in the test run.
    expect(calls[0]?.init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      cache: 'no-cache',
      redirect: 'follow',
      referrerPolicy: 'no-referrer',
    });
    expect(calls[0]?.init.body).toBeUndefined();
  });

  it('sends the fixed values of the menu requests', async () => {
    const calls = answer('{"data":[]}');
    const api = new Api();
    await api.WHOLE_DATA_API({ presentBranch: 3 });
    await api.FSSAI_DATA_API({ presentBranch: 3 });
    await api.BANNER_DATA_API({ presentBranch: 3 });
    expect(calls.map((c) => c.url.slice(Settings.API_URL.length))).toEqual([
      'user/incrediant-category-list?type=Restaurant&branch_id=3',
      'user/get_fssai_details?flag_type=3&branch_id=3',
      'user/banner-details?branch_id=3',
    ]);
  });
});

describe('answers', () => {
  it('parses JSON whatever the HTTP status', async () => {
    // The HTTP status 500 does not matter to `send`: the body parses, so the promise resolves and
    // the 401 inside it is left for the caller to judge.
    answer('[{"status":401,"message":"Invalid OTP"}]', 500);
    await expect(PostData(apiUrl('verify-otp'))).resolves.toEqual([
      { status: 401, message: 'Invalid OTP' },
    ]);
  });

  it('fails on a body that is not JSON', async () => {
    answer('<html>Bad gateway</html>', 502);
    await expect(GetData(apiUrl('branch'))).rejects.toMatchObject({ kind: 'not-json' });
  });

  it('fails on a transport failure without putting the address in the message', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    // Catching the error as a value lets its class, kind and message be checked on one failure.
    // The password sits in the query, which is where a message quoting the address would leak it.
    const failure = (await GetData(apiUrl('admin/api/register.php?password=secret')).catch(
      (e: unknown) => e,
    )) as RequestError;
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure.kind).toBe('network');
    expect(failure.message).not.toContain('secret');
  });

  it('fails when the server never answers', async () => {
    jest.useFakeTimers();
    // This stub settles only when the request's signal aborts, as a real `fetch` would on a silent
    // server. The abort alone would read as a network failure; `send` reports a time-out because
    // its timer sets `timedOut` before aborting.
    global.fetch = jest.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    ) as typeof fetch;
    const pending = GetData(apiUrl('branch'));
    // `send` starts its timer before its first await, so it is already pending here. The 20000 ms
    // must be at least `REQUEST_TIMEOUT_MS`, or the promise would stay pending.
    jest.advanceTimersByTime(20000);
    await expect(pending).rejects.toMatchObject({ kind: 'timeout' });
  });

  // `login` and `verify-otp` have a query form too: their JSON form must not carry it as well.
  it.each(
    Object.entries(Endpoints as Record<string, Endpoint>).filter(
      ([, e]) => e.json !== undefined && !e.jsonAlsoInQuery,
    ),
  )('the JSON-body form of %s carries its members in the body and no query', async (_, e) => {
    const calls = answer('{"status":200}');
    // Each member gets a distinct value, `v-` plus its name, so a swapped or dropped member shows
    // up in the body.
    const values = Object.fromEntries((e.json ?? []).map((member) => [member, `v-${member}`]));
    await requestByJson(e, values);
    const url = new URL(calls[0]?.url ?? '');
    expect(url.search).toBe('');
    expect(url.href).toBe(`${Settings.API_URL}${e.path}`);
    expect(JSON.parse(String(calls[0]?.init.body))).toEqual(values);
  });

  const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
  it.each([
    {
      name: 'the review, in the query joined by "&&" and as the body',
      // The "&" inside the message is sent as %26 in the query, which keeps it apart from the "&&"
      // between pairs, while the JSON body holds it unescaped.
      send: () =>
        requestByJson(Endpoints.addReview, { oid: '7', uid: '57', message: 'a&b', rating: 4 }),
      url: `${Settings.API_URL}admin/api/add_review.php?oid=7&&uid=57&&message=a%26b&&rating=4`,
      method: 'POST',
      headers: JSON_HEADERS,
      body: '{"oid":"7","uid":"57","message":"a&b","rating":4}',
    },
    {
      name: 'an address delete, the id as the last segment and no body',
      send: () => requestByQuery(Endpoints.deleteAddress, {}, 12),
      url: `${Settings.API_URL}delete-user-address/12`,
      method: 'DELETE',
      headers: JSON_HEADERS,
      body: undefined,
    },
    {
      name: 'a push registration at the push service',
      send: () => requestByJson(ServiceEndpoints.pushRegister, { device: 'd1' }),
      url: `${ServiceUrls.PUSH}register`,
      method: 'POST',
      headers: JSON_HEADERS,
      body: '{"device":"d1"}',
    },
    {
      name: 'a geocoding look-up at the geocoding service',
      send: () => requestByQuery(ServiceEndpoints.geocode, { address: '11.1,76.9', key: 'k' }),
      url: `${ServiceUrls.GEOCODE}?address=11.1%2C76.9&key=k`,
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: undefined,
    },
  ])('sends $name', async ({ send, url, method, headers, body }) => {
    const calls = answer('{"status":200}');
    await send();
    expect(calls[0]?.url).toBe(url);
    // `toMatchObject` accepts extra members, so a row lists the headers that must be there and
    // does not rule out others.
    expect(calls[0]?.init).toMatchObject({ method, headers });
    expect(calls[0]?.init.body).toBe(body);
  });

  it('sends JSON bodies with both JSON headers and members in order', async () => {
    const calls = answer('{"status":200}');
    await JsonRequest(apiUrl('login'), {
      email: 'a@b.in',
      mobile_number: '9876543210',
      user_type: 2,
    });
    expect(calls[0]?.init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    // The body is compared as text because comparing parsed objects would not notice a changed
    // member order.
    expect(calls[0]?.init.body).toBe(
      '{"email":"a@b.in","mobile_number":"9876543210","user_type":2}',
    );
  });

  describe('after a redirect', () => {
    // `send` reads `__DEV__` anew for each request, so setting the global switches the build kind
    // per test; the earlier value is put back afterwards.
    const globals = globalThis as { __DEV__?: boolean };
    const dev = globals.__DEV__;
    afterEach(() => {
      globals.__DEV__ = dev;
    });

    function redirectedTo(finalUrl: string) {
      global.fetch = jest.fn(async () => {
        const res = new Response('{"data":[]}');
        // A constructed Response has an empty `url`, for which `send` skips its final-address
        // check. Defining the property on the object stands in for a platform that followed the
        // redirect by itself.
        Object.defineProperty(res, 'url', { value: finalUrl });
        return res;
      }) as typeof fetch;
    }

    it.each([
      [true, 'follow'],
      [false, 'error'],
    ])('with __DEV__ %s asks fetch to %s redirects', async (devBuild, redirect) => {
      globals.__DEV__ = devBuild;
      const calls = answer('{"data":[]}');
      await GetData(apiUrl('branch'));
      expect(calls[0]?.init.redirect).toBe(redirect);
    });

    it.each([
      [
        'plain HTTP outside loopback, release build',
        'http://outside.example/x?otp=1',
        false,
        false,
      ],
      ['plain HTTP outside loopback, development build', 'http://outside.example/x', true, true],
      ['HTTPS elsewhere', 'https://cdn.example/x', false, true],
      ['loopback', 'http://127.0.0.1:8080/tmkapi/api/branch', false, true],
    ])("holds the final address to the first one's rule: %s", async (_what, url, devBuild, ok) => {
      // With the flag false, plain HTTP to an outside host fails as `insecure`, while HTTPS and
      // loopback addresses pass; with it true, the same outside host is accepted.
      globals.__DEV__ = devBuild;
      redirectedTo(url);
      const result = GetData(apiUrl('branch'));
      if (ok) await expect(result).resolves.toEqual({ data: [] });
      else await expect(result).rejects.toMatchObject({ kind: 'insecure' });
    });
  });

  describe('answer size', () => {
    const MB = 1024 * 1024;

    it('stops reading a streamed answer past the limit and fails as unreadable', async () => {
      let pulled = 0;
      let cancelled = false;
      const stream = new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled += 1;
          // Ends the stream after 64 chunks, so a reader without a limit would finish instead of
          // looping. Its text would then fail to parse and also give `not-json`, which is why the
          // cancellation and the chunk count are checked too.
          if (pulled > 64) controller.close();
          else controller.enqueue(new Uint8Array(MB).fill(32));
        },
        cancel() {
          cancelled = true;
        },
      });
      global.fetch = jest.fn(async () => new Response(stream)) as typeof fetch;
      await expect(GetData(apiUrl('branch'))).rejects.toMatchObject({ kind: 'not-json' });
      expect(cancelled).toBe(true);
      // For a limit of N MB, chunk N + 1 is the one that crosses it, and the stream may have
      // queued one more in advance, hence the 2.
      expect(pulled).toBeLessThanOrEqual(MAX_ANSWER_BYTES / MB + 2);
    });

    it('refuses a declared length past the limit and reads an answer within it', async () => {
      const text = jest.fn(async () => '{}');
      // This answer has no body stream, so without the check of the declared length `send` would
      // call `text` and resolve with the valid "{}". The rejection and the untouched spy together
      // show that it was refused before reading.
      global.fetch = jest.fn(
        async () =>
          ({
            url: '',
            status: 200,
            headers: new Headers({ 'content-length': String(MAX_ANSWER_BYTES + 1) }),
            text,
          }) as unknown as Response,
      ) as typeof fetch;
      await expect(GetData(apiUrl('branch'))).rejects.toMatchObject({ kind: 'not-json' });
      expect(text).not.toHaveBeenCalled();
      answer(`{"data":"${'x'.repeat(MB)}"}`);
      await expect(GetData(apiUrl('branch'))).resolves.toMatchObject({ data: expect.any(String) });
    });
  });
});
