/**
 * Resolves with built false and ms 0 when an up-to-date build is reused; force skips that reuse.
 */
export function ensureWebBuild(options: {
  root: string;
  outDir: string;
  env: NodeJS.ProcessEnv;
  force?: boolean;
  log: (line: string) => void;
}): Promise<{ built: boolean; ms: number }>;
