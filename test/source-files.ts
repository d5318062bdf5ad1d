import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The application's own source files below `dir`: no tests, no test fixtures or helpers. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.fixture\.tsx?$|testing\.ts$|test-helper\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The code without its comments, so a scan reads only what runs. */
export const withoutComments = (code: string): string => code.replaceAll(/\/\*[\s\S]*?\*\//g, '').replaceAll(/(^|[^:'"`])\/\/.*$/gm, '$1');
