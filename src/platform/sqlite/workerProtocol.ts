import type { SqlResult, SqlValue } from './types';

/**
 * The messages between the page and the worker that runs the web build's SQLite engine. The page
 * opens the database once, then sends statements; the worker answers each by its request id, in
 * the order the statements arrived.
 */
export type WorkerRequest =
  | { type: 'open'; name: string; wasmUrl: string }
  | { type: 'execute'; id: number; sql: string; params: SqlValue[] }
  | { type: 'close'; id: number };

export type WorkerReply =
  | { type: 'result'; id: number; result: SqlResult }
  | { type: 'closed'; id: number }
  | { type: 'error'; id: number; name: string; message: string }
  /** Something the page's console should show (the cart kept in memory only, for one). */
  | { type: 'warning'; message: string; detail: string };

/** The ends of the channel each side talks through: a Worker, its global scope, a MessagePort. */
export interface MessageEnd<Out> {
  postMessage(message: Out): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** The engine's message of anything thrown, for the other side to rethrow. */
export function describeError(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return { name: 'Error', message: String(error.message) };
  }
  return { name: 'Error', message: String(error) };
}
