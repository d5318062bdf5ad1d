/*
 * Scans the source tree for font sizes that would not follow the text scale. Style sheets are
 * split into rules by regular expression and compared with the list of icon rules, while .tsx
 * files are read line by line with their comments removed. Each finding is reported with its path
 * relative to src, so a failing test shows where to look. The last test runs the CSS scan on a
 * small sample.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, withoutComments } from './source-files';

const SRC = join(import.meta.dirname, '..', 'src');

/**
 * Walks subfolders recursively and returns full paths; files that do not end in .css give an empty
 * array, which flatMap drops.
 */
function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/*
 * Rules whose font size is an icon's or a glyph's size, not text: icons keep their size whatever
 * the keeper's text scale. Every other fixed size in px is text and follows the scale.
 */
const ICON_RULES = new Set([
  '.vl-edge-alert .vl-edge-icon',
  '.vl-sheet-icon',
  '.vl-folder-toolbar .vl-folder-back ion-icon',
  '.vl-folder-pick',
  '.home-menu-icon ion-icon',
  '.vl-documents-add ion-icon',
  '.vl-master-add ion-icon',
  '.vl-keeper-diary ion-icon',
  "ion-icon.vl-page-back-icon.vl-page-back-icon[slot='icon-only']",
  '.vl-dialog-action ion-icon',
  '.vl-checklist-row > button',
  '.vl-lock-eye',
  '.vl-lock-biometrics',
  '.vl-clutch-reminders button,\n.vl-clutch-reminder > button',
  '.vl-clutch-reminders-head button',
  '.vl-profile-camera',
  '.vl-batch-remove',
  '.vl-duplicate-camera',
  '.pet-chevron',
  '.list-menu-icon',
  '.group-header > ion-icon',
  ".list-toolbar ion-buttons ion-button ion-icon.list-search-icon[slot='icon-only']",
  ".list-toolbar ion-button ion-icon.list-back-icon[slot='icon-only']",
  '.vl-tip-arrow',
  '.vl-backup-row-icon',
  '.vl-details-bar ion-icon.vl-back-icon',
  '.vl-communal-icon',
  '.vl-camera ion-icon',
  '.vl-plus-minus ion-icon',
  '.vl-qr-save ion-icon',
  '.vl-histories-glyph ion-icon',
  '.vl-document-icon',
  '.vl-reminder-row ion-button ion-icon',
  '.vl-reminder-add ion-button ion-icon',
  '.vl-reminders-head ion-icon',
  ".vl-molt-title ion-button[data-testid='molt-chart'] ion-icon",
  ".vl-molt-title ion-button[data-testid='molt-expand'] ion-icon",
  "ion-button[data-testid='molt-add'] .vl-hint-icon ion-icon",
  '.vl-setting-help ion-icon',
  '.vl-water-reset ion-icon',
  '.vl-water-steps ion-icon',
  '.vl-clutch-reminder > button ion-icon',
  '.vl-clutch-reminders-head button ion-icon',
]);

/** The selector and font size of every rule that sets a fixed size in px without the text scale. */
function fixedCssSizes(css: string): string[] {
  const found: string[] = [];
  for (const [, selector = '', body = ''] of css.replaceAll(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    for (const [declaration] of body.matchAll(/font-size:[^;]*/g)) {
      // The variable is matched without its closing bracket, so it counts with or without a
      // fallback value. Sizes without px, such as 0.8em, are not reported.
      if (/\d+(\.\d+)?px/.test(declaration) && !declaration.includes('var(--vl-text-scale')) found.push(`${selector.trim()} { ${declaration} }`);
    }
  }
  return found;
}

describe('text sizes', () => {
  it('writes every text size of a style sheet through the text scale; only icon rules keep a fixed size', () => {
    // The selector is cut from the reported text at the first ' {' and must equal an ICON_RULES
    // entry exactly, including the line break in a grouped selector. Renaming or regrouping an
    // icon rule in the style sheet therefore means changing its entry too.
    const offending = cssFiles(SRC).flatMap((file) =>
      fixedCssSizes(readFileSync(file, 'utf8'))
        .filter((rule) => !ICON_RULES.has(rule.slice(0, rule.indexOf(' {')).trim()))
        .map((rule) => `${relative(SRC, file)}: ${rule}`),
    );
    expect(offending).toEqual([]);
  });

  it('writes every inline text size through the text scale; a number stays only on an icon', () => {
    // The check works per line: a number right after fontSize passes only if the IonIcon or Glyph
    // tag opens on the same line, so breaking such a tag over several lines makes it fail.
    const offending = sourceFiles(SRC)
      .filter((file) => file.endsWith('.tsx'))
      .flatMap((file) =>
        withoutComments(readFileSync(file, 'utf8'))
          .split('\n')
          .filter((line) => /fontSize: \d/.test(line) && !/<(IonIcon|Glyph)\b/.test(line))
          .map((line) => `${relative(SRC, file)}: ${line.trim()}`),
      );
    expect(offending).toEqual([]);
  });

  // The checks above expect empty lists, which a pattern that matched nothing would give as well.
  // Of the four sizes here only .a counts: .c is in a comment, .b uses the scale and .d is in em.
  it('reads the rules it checks', () => {
    const sample =
      '.a { font-size: 12px; }\n/* .c { font-size: 3px } */\n.b { color: red; font-size: calc(13px * var(--vl-text-scale, 1)); }\n.d { font-size: 0.8em; }';
    expect(fixedCssSizes(sample)).toEqual(['.a { font-size: 12px }']);
  });
});
