// Lints each file of scripts/lint-fixtures/ as if it stood at the same path in the project, and
// fails unless every line marked `// expect: <rule>` is reported by that rule and no other line is
// reported by a rule the file expects. Then checks that CONTRIBUTING.md's layer table is the one
// the lint configuration enforces, and that the configuration refuses a block that would replace
// its import rules. Run by `npm run check`.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

import { guardImportRule, LAYERS } from '../eslint.config.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fixtures = path.join(root, 'scripts', 'lint-fixtures');
const MARK = /\/\/ expect: ([\w@/-]+)\s*$/;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** What went wrong with one fixture: expected reports missing, or reports nobody expected. */
async function checkFixture(eslint, file) {
  const rel = path.relative(fixtures, file);
  const text = fs.readFileSync(file, 'utf8');
  const expected = new Map();
  text.split('\n').forEach((line, i) => {
    const mark = MARK.exec(line);
    if (mark) expected.set(i + 1, mark[1]);
  });
  if (expected.size === 0) return [`${rel}: marks no line with // expect: <rule>`];
  const [result] = await eslint.lintText(text, { filePath: path.join(root, rel) });
  const watched = new Set(expected.values());
  const problems = [];
  for (const [line, rule] of expected) {
    if (!result.messages.some((m) => m.line === line && m.ruleId === rule)) {
      problems.push(`${rel}:${line}: ${rule} did not report this line`);
    }
  }
  for (const m of result.messages) {
    if (m.fatal) problems.push(`${rel}:${m.line}: ${m.message}`);
    else if (watched.has(m.ruleId) && expected.get(m.line) !== m.ruleId) {
      problems.push(`${rel}:${m.line}: ${m.ruleId} reported a line that is allowed: ${m.message}`);
    }
  }
  return { problems, count: expected.size };
}

/** The rows `| \`layer/\` | a, b, c |` of CONTRIBUTING.md's layer table, against LAYERS. */
function checkLayerTable() {
  const whole = fs.readFileSync(path.join(root, 'CONTRIBUTING.md'), 'utf8');
  // The table of the "## Layers" section, up to the next section.
  const text = whole.split(/^## /m).find((section) => section.startsWith('Layers')) ?? '';
  const rows = new Map();
  for (const match of text.matchAll(/^\| `(\w+)\/` +\| ([^|]+)\|/gm)) {
    rows.set(
      match[1],
      match[2]
        .split(',')
        .map((name) => name.trim().replace(/`|\/$/g, ''))
        .filter((name) => name !== '' && name !== 'nothing'),
    );
  }
  const problems = [];
  for (const [layer, allowed] of Object.entries(LAYERS)) {
    const row = rows.get(layer);
    const listed = [...(row ?? [])].sort().join(', ');
    const enforced = allowed
      .filter((top) => top !== layer)
      .sort()
      .join(', ');
    if (row === undefined)
      problems.push(`CONTRIBUTING.md: the layer table has no row for ${layer}/`);
    else if (listed !== enforced) {
      problems.push(`CONTRIBUTING.md: ${layer}/ lists ${listed}; the lint enforces ${enforced}`);
    }
  }
  for (const layer of rows.keys()) {
    if (!(layer in LAYERS)) problems.push(`CONTRIBUTING.md: ${layer}/ is not a layer of the lint`);
  }
  return problems;
}

const eslint = new ESLint({ cwd: root });
const files = filesUnder(fixtures);
const problems = [];
let reports = 0;
for (const file of files) {
  const outcome = await checkFixture(eslint, file);
  if (Array.isArray(outcome)) problems.push(...outcome);
  else {
    problems.push(...outcome.problems);
    reports += outcome.count;
  }
}
problems.push(...checkLayerTable());
try {
  guardImportRule([{ files: ['src/**'], rules: { 'no-restricted-imports': ['error', {}] } }]);
  problems.push('eslint.config.mjs takes a block that would replace the layer rules');
} catch {
  // Refused, as it must be.
}
if (files.length === 0) problems.push('scripts/lint-fixtures/ holds no fixture');

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`lint fixtures: ${problems.length} problem(s)`);
  process.exitCode = 1;
} else {
  console.log(`lint fixtures: ${files.length} files, ${reports} expected reports, all reported`);
}
