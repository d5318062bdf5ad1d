// The scripts a start of the built app loads before it runs: the entry that index.html names and
// every chunk it imports statically (the chunks it imports with import() load later, with their
// screens).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface StartScript {
  /** Path inside the build folder ("assets/index-….js"). */
  file: string;
  bytes: number;
  gzipBytes: number;
}

// `import{a as b}from"./x.js"` and `import"./x.js"`; an `import("./x.js")` has a parenthesis.
const STATIC_IMPORT = /\bimport\s*(?:[^'"();]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g;

/** The entry chunk named by the build's index.html. */
export function entryScript(dist: string): string {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = /<script\b[^>]*type="module"[^>]*\bsrc="\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`No module script in ${join(dist, 'index.html')}: run the build first`);
  return src;
}

/** The entry first, then each chunk it (or one of those) imports statically, once each. */
export function startScripts(dist: string): StartScript[] {
  const seen: string[] = [];
  const visit = (file: string) => {
    if (seen.includes(file)) return;
    seen.push(file);
    const code = readFileSync(join(dist, file), 'utf8');
    const folder = file.slice(0, file.lastIndexOf('/') + 1);
    for (const match of code.matchAll(STATIC_IMPORT)) visit(`${folder}${match[1]}`);
  };
  visit(entryScript(dist));
  return seen.map((file) => {
    const bytes = readFileSync(join(dist, file));
    return { file, bytes: bytes.length, gzipBytes: gzipSync(bytes).length };
  });
}
