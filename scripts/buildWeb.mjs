#!/usr/bin/env node
// The web build: Expo's export for the web into a folder (dist by default). `npm run build:web`,
// the browser journeys and the web benchmark all build through here, so they measure and test
// the same files. `node scripts/buildWeb.mjs [--output-dir dist] [--clear] [--project-root .]`
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Exports the project at projectRoot for the web into outDir; resolves with the exit code. */
export function buildWeb({ projectRoot = root, outDir, clear = false, env = process.env, stdio }) {
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(outDir)];
  if (clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: projectRoot,
      env: { ...env },
      stdio: stdio ?? 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      'output-dir': { type: 'string', default: 'dist' },
      'project-root': { type: 'string' },
      clear: { type: 'boolean', default: false },
    },
  });
  buildWeb({
    projectRoot: values['project-root'] ? path.resolve(values['project-root']) : root,
    outDir: values['output-dir'],
    clear: values.clear,
  }).then((code) => process.exit(code));
}
