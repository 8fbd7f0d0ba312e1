/**
 * Lets TypeScript accept `.css` imports, typing whatever they export as `any`.
 */
declare module '*.css';
