/**
 * The cycle check as the phone builds resolve modules: Metro takes `x.native.ts(x)` over `x.ts(x)`
 * on Android and iOS, so a loop may close there alone. Which modules are reached is the web
 * check's part (`.dependency-cruiser.mjs`), which counts the phone variants as entry points.
 */
import web from './.dependency-cruiser.mjs';

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  ...web,
  forbidden: web.forbidden.filter((rule) => rule.name === 'no-circular'),
  options: {
    ...web.options,
    enhancedResolveOptions: {
      ...web.options.enhancedResolveOptions,
      extensions: ['.native.ts', '.native.tsx', ...web.options.enhancedResolveOptions.extensions],
    },
  },
};
