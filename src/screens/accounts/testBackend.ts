/**
 * A stand-in for the back end in screen tests: answers by endpoint path and records each request
 * as the server would read it (method, path, decoded query, JSON body).
 */
import { Settings } from '../../backend/Settings';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  body: unknown;
}

type Answer = unknown | ((request: SeenRequest) => unknown);

/** `answers[path]`: the JSON to answer, a function of the request (may answer later), or an Error. */
export function stubBackend(answers: Record<string, Answer>) {
  const seen: SeenRequest[] = [];
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input));
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: url.pathname.slice(new URL(Settings.API_URL).pathname.length),
      query: url.searchParams,
      rawQuery: url.search,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    seen.push(request);
    const answer = answers[request.path];
    const value = typeof answer === 'function' ? await answer(request) : answer;
    if (value instanceof Error || answer === undefined) throw value ?? new Error('no answer');
    return new Response(JSON.stringify(value), { status: 200 });
    // eslint-disable-next-line no-restricted-globals -- tests replace the transport itself
  }) as typeof fetch;
  return seen;
}
