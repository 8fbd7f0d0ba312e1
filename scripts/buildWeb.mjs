#!/usr/bin/env node
// The web build: Expo's export for the web into a folder (dist by default), then the manifest's
// icons and the service worker (for a project that has a manifest) and compressed copies of the
// files. `npm run build:web`, the browser journeys and the web benchmark all build through here,
// so they measure and test the same files.
// `node scripts/buildWeb.mjs [--output-dir dist] [--clear] [--project-root .]`
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

import { writeIconFonts } from './iconFonts.mjs';
import {
  addCompileHints,
  precompress,
  writeIcons,
  writePageFiles,
  writeServiceWorker,
} from './webFiles.mjs';

/** Exports the project at projectRoot for the web into outDir; resolves with the exit code. */
export async function buildWeb({
  projectRoot = root,
  outDir,
  clear = false,
  env = process.env,
  stdio,
}) {
  // The icon fonts are cut to the glyphs drawn before the bundler takes them in.
  if (fs.existsSync(path.join(projectRoot, 'src', 'ui', 'icons', 'glyphs.ts'))) {
    await writeIconFonts(projectRoot);
  }
  const code = await exportWeb({ projectRoot, outDir, clear, env, stdio });
  if (code !== 0) return code;
  addCompileHints(outDir);
  if (fs.existsSync(path.join(outDir, 'manifest.webmanifest'))) {
    writeIcons(projectRoot, outDir);
    writePageFiles(projectRoot, outDir);
    await writeServiceWorker(outDir);
  }
  precompress(outDir);
  return 0;
}

function exportWeb({ projectRoot, outDir, clear, env, stdio }) {
  // Source maps are published beside the bundles they describe (each bundle names its map).
  const args = [
    'export',
    '--platform',
    'web',
    '--source-maps',
    'true',
    '--output-dir',
    path.resolve(outDir),
  ];
  if (clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
      cwd: projectRoot,
      // Expo's tree shaking drops unused exports; it needs the optimised graph.
      env: { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', ...env },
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
