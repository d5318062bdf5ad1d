/*
 * Checks that the picture paths named by the category descriptors, and those written out in source
 * text, exist as files under public/. One test walks the descriptor objects, the other scans the
 * files below src; both gather paths in a Set, so repeats collapse, and expect an empty list of
 * missing ones. The folder names are relative, so the tests must run from the project root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allCategories } from './registry';

/** Every "assets/....png" text a value holds, however deep. */
function picturePaths(value: unknown, found: Set<string> = new Set()): Set<string> {
  if (typeof value === 'string') {
    // The anchors keep only whole paths: "assets/images/fish.png" is taken, a legend entry such as
    // "reptile/premolt.png" is passed over.
    if (/^assets\/.+\.png$/.test(value)) found.add(value);
  } else if (Array.isArray(value)) {
    for (const v of value) picturePaths(v, found);
  } else if (value !== null && typeof value === 'object') {
    for (const v of Object.values(value)) picturePaths(v, found);
  }
  return found;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test(-helper)?\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const missing = (paths: Iterable<string>) => [...paths].filter((path) => !existsSync(join('public', path))).toSorted();

describe('the pictures the app names', () => {
  it('every picture of a category descriptor, its notices\' large icons among them, is a file under public/', () => {
    const paths = new Set<string>();
    for (const d of allCategories()) {
      picturePaths(d, paths);
      for (const notice of Object.values(d.notices)) if (notice && typeof notice === 'object') paths.add(`assets/${notice.icon}.png`);
    }
    expect(missing(paths)).toEqual([]);
  });

  it('every whole picture path written in a screen or helper is a file under public/', () => {
    const paths = new Set<string>();
    // Templates holding ${...} do not match the pattern below.
    for (const file of sourceFiles('src')) {
      for (const [, path] of readFileSync(file, 'utf8').matchAll(/['"`](assets\/[\w/.-]+\.png)['"`]/g)) paths.add(path!);
    }
    expect(missing(paths)).toEqual([]);
  });
});
