/**
 * Import cycles and dead modules in src/ (`npm run deps`, part of `npm run check`). The layer
 * table itself is enforced by ESLint (eslint.config.mjs); this check sees what a per-file import
 * rule cannot: loops across files and modules nothing reaches.
 */

// Files that are roots by nature: tests and their helpers, type declarations, the phone builds'
// variants (Metro picks `*.native.*` on Android and iOS; this check resolves as the web does), and
// the adapters' test doubles, and the web's worker script (started by `new Worker(new URL(...))`,
// not imported).
const WORKER_ENTRY = '^src/platform/sqlite/sqlWorker\\.ts$';
const ROOTS = [
  WORKER_ENTRY,
  '\\.test\\.tsx?$',
  '(^|/)test[A-Z]\\w*\\.tsx?$',
  '\\.d\\.ts$',
  '\\.native\\.tsx?$',
  '^src/platform/[^/]+/(fake|node)\\.ts$',
];

// Modules the app does not reach yet, each with its reason. Drop a line once the app reaches it.
const NOT_REACHED_YET = [
  // The cart's public face: nothing imports it while the app still reaches the cart's modules one
  // by one.
  '^src/cart/index\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A loop of imports: modules load half-initialised, and neither side can be moved alone. ' +
        'A loop closed by a lazy import() or a type-only import is none at run time: the later ' +
        'chunk loads after both sides, and types are erased (the route tables reach their lazy ' +
        "screens' chunk this way).",
      from: { path: '^src/' },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-only', 'type-import'] },
      },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module that imports nothing and that nothing imports is dead code.',
      from: { orphan: true, path: '^src/', pathNot: ROOTS },
      to: {},
    },
    {
      name: 'not-reachable-from-the-app',
      severity: 'error',
      comment:
        'A module the app never reaches from index.ts is dead code, even when tests still use it.',
      // The phone builds' variants are entry points of their own: Metro resolves them there. So
      // is the worker's script on the web.
      from: { path: ['(^index\\.ts$|\\.native\\.tsx?$)', WORKER_ENTRY] },
      to: { path: '^src/', pathNot: [...ROOTS, ...NOT_REACHED_YET], reachable: false },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^scripts/lint-fixtures/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // Images and fonts are modules too: a picture nothing shows is dead as well.
    extraExtensionsToScan: ['.png', '.ttf'],
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
