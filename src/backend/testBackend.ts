/**
 * The one stand-in for the back end in tests: it replaces the transport (`fetch`, which only
 * request.ts calls), answers by path and records each request as the server would read it
 * (method, path, decoded query, JSON body). Everything above the transport runs for real.
 */
import { Settings } from './Settings';

export interface SeenRequest {
  method: string;
  /** Below the API's root (`user/food-menus/2`), or below the host for the outside services (`push/register`). */
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  body: unknown;
}

type Answer = unknown | ((request: SeenRequest) => unknown);

function pathOf(url: URL): string {
  const api = new URL(Settings.API_URL);
  const root = url.href.startsWith(api.origin + api.pathname) ? api.pathname : '/';
  return url.pathname.slice(root.length);
}

/**
 * `answers[path]`: the JSON to answer, a function of the request (which may answer later, with a
 * promise), or an Error to fail with as the network would. A key ending in "/" answers every path below it (`user/food-menus/`). A request
 * without an answer fails like an unreachable server.
 */
export function stubBackend(answers: Record<string, Answer>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const answerFor = (path: string) =>
    path in answers
      ? answers[path]
      : Object.entries(answers).find(([key]) => key.endsWith('/') && path.startsWith(key))?.[1];
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input));
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      path: pathOf(url),
      query: url.searchParams,
      rawQuery: url.search,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    seen.push(request);
    const answer = answerFor(request.path);
    const value = await (typeof answer === 'function' ? answer(request) : answer);
    if (value instanceof Error || answer === undefined) throw value ?? new Error('no answer');
    return new Response(JSON.stringify(value), { status: 200 });
    // eslint-disable-next-line no-restricted-globals -- tests replace the transport itself
  }) as typeof fetch;
  return seen;
}

/** Answers one after the other, the last one again once they run out (a relay handing out tokens). */
export function inTurn(...values: unknown[]): () => unknown {
  let next = 0;
  return () => values[Math.min(next++, values.length - 1)];
}
