/**
 * Declares the browser's launch flags and a lookup that returns an executable's path or throws.
 */
export const CHROMIUM_ARGS: string[];
export function findChromium(log: (line: string) => void): string;
