import { isAllowedBaseUrl, MAX_ANSWER_BYTES, REQUEST_TIMEOUT_MS, Settings } from './Settings';

/** The only module that calls fetch. */

export type RequestFailureKind = 'network' | 'timeout' | 'not-json' | 'insecure';

/** A request that produced no JSON answer: transport failure, time-out, or a body that is not JSON. */
export class RequestError extends Error {
  readonly kind: RequestFailureKind;
  readonly status: number | undefined;
  constructor(kind: RequestFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = status;
  }
}

export const SOMETHING_WRONG = 'Something went wrong. Please try again.';
export const UNREADABLE_ANSWER = 'The server sent an answer that could not be read.';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * `?name=value&…` in the order given; values percent-encoded; an absent value is still sent as
 * `name=`. `separator` joins the pairs (one endpoint reads them split by "&&").
 */
export function buildQuery(params: Readonly<Record<string, QueryValue>>, separator = '&'): string {
  const pairs = Object.entries(params).map(
    ([name, value]) =>
      `${encodeURIComponent(name)}=${value === null || value === undefined ? '' : encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `?${pairs.join(separator)}` : '';
}

/** `API_URL` followed directly by the endpoint path (API_URL ends in "/"), then the query. */
export function apiUrl(
  path: string,
  params?: Readonly<Record<string, QueryValue>>,
  separator?: string,
): string {
  const relative = path.replace(/^\/+/, '');
  return `${Settings.API_URL}${relative}${params ? buildQuery(params, separator) : ''}`;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface RawRequest {
  url: string;
  method: Method;
  headers: Record<string, string>;
  body?: string;
}

const isDevBuild = () => typeof __DEV__ !== 'undefined' && __DEV__;

/** An answer past the size limit: read no further. */
class TooLarge extends Error {}

/**
 * The answer's text, read no further than `limit` bytes: a declared length past it is refused
 * before reading, a streamed body is counted as it arrives. Where the platform gives no stream
 * (React Native's fetch on phones has no response body stream), an answer without a declared
 * length is read whole and then measured: the limit then bounds what is parsed, not what is read.
 */
async function cappedText(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers?.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    void response.body?.cancel().catch(() => undefined);
    throw new TooLarge();
  }
  const reader = response.body?.getReader?.();
  if (!reader || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    // A UTF-16 length is at most the UTF-8 byte count.
    if (text.length > limit) throw new TooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

async function send({ url, method, headers, body }: RawRequest): Promise<unknown> {
  if (!isAllowedBaseUrl(url, isDevBuild())) {
    throw new RequestError('insecure', 'Refusing to send a request over plain HTTP.');
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  let response: Response | undefined;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers,
      body,
      cache: 'no-cache',
      // A release build follows no redirect: a followed one has already sent the request, body
      // and all, to whatever address the answer named, plain HTTP included, before it could be
      // checked. Browsers honour 'error'. React Native's fetch (XMLHttpRequest underneath, OkHttp
      // on Android, NSURLSession on iOS) ignores the option and follows redirects; there a release
      // build's own platform rule stops the plain-HTTP hop before it leaves the phone (Android
      // refuses cleartext traffic unless allowed, iOS App Transport Security refuses non-HTTPS
      // loads), and the final address is checked below as well.
      redirect: isDevBuild() ? 'follow' : 'error',
      referrerPolicy: 'no-referrer',
      credentials: 'omit',
      signal: controller.signal,
    });
    // Where a redirect was followed, the address that answered passes the same rule as the first.
    if (response.url && response.url !== url && !isAllowedBaseUrl(response.url, isDevBuild())) {
      void response.body?.cancel().catch(() => undefined);
      throw new RequestError('insecure', 'The server sent the request on over plain HTTP.');
    }
    text = await cappedText(response, MAX_ANSWER_BYTES);
  } catch (error) {
    if (error instanceof RequestError) throw error;
    if (error instanceof TooLarge) throw unreadable(response?.status);
    // The address may carry a password or code in its query: it is never part of the message.
    throw timedOut
      ? new RequestError('timeout', 'The server took too long to answer.')
      : new RequestError('network', 'Could not reach the server.');
  } finally {
    clearTimeout(timer);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw unreadable(response.status);
  }
}

const unreadable = (status: number | undefined) =>
  new RequestError('not-json', UNREADABLE_ANSWER, status);

const PLAIN_HEADERS = { 'Content-Type': 'application/json' } as const;

/** HTTP POST with an empty body; every parameter is in the address's query string. */
export function PostData(url: string): Promise<unknown> {
  return send({ url, method: 'POST', headers: { ...PLAIN_HEADERS } });
}

/** HTTP GET. */
export function GetData(url: string): Promise<unknown> {
  return send({ url, method: 'GET', headers: { ...PLAIN_HEADERS } });
}

/** HTTP DELETE with no body; the id is in the address. */
export function DeleteData(url: string): Promise<unknown> {
  return send({
    url,
    method: 'DELETE',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
}

/** A request with a JSON body, its members in the order of `body`. */
export function JsonRequest(
  url: string,
  body: Readonly<Record<string, unknown>> | undefined,
  options: { method?: Method; headers?: Record<string, string> } = {},
): Promise<unknown> {
  return send({
    url,
    method: options.method ?? 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...options.headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** An answer that arrived as JSON but not in the form its reader needs; the detail is for the log. */
export class AnswerError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'AnswerError';
  }
}

/** A refusal in words written for the customer (a back end's own message, a sentence of ours). */
export class ShownRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShownRefusal';
  }
}

/**
 * What a customer is told of a failed request: a transport failure's sentence or a refusal's
 * words as they are; an answer that could not be read as one plain sentence; anything else as
 * `plain`. Readers' findings and other details go to the log, never to the screen.
 */
export function describeFailure(error: unknown, plain: string = SOMETHING_WRONG): string {
  if (error instanceof RequestError || error instanceof ShownRefusal) return error.message;
  console.warn('A request failed:', error instanceof Error ? error.message : String(error));
  return error instanceof AnswerError ? UNREADABLE_ANSWER : plain;
}
