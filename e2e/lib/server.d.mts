/**
 * Types the factory in server.mjs and the handle whose methods share one child process.
 */
export interface DevServer {
  baseUrl: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  killNow(): void;
  isRunning(): boolean;
}

export function createDevServer(options: {
  root: string;
  port: number;
  db: string;
  web: string;
  logFile: string;
  env?: Record<string, string>;
}): DevServer;
