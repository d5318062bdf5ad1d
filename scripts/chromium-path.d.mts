/**
 * Types the search for TypeScript callers, who must handle undefined.
 */
export function findChromium(): string | undefined;
