import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../categories';
import { hasListScreen } from '../ui/screens/list-kit/list-traits';

// Every menu entry or button that opens a page by a name no screen draws, found in the source,
// against the README's "What it does not do (yet)" list. The list may only shrink: a name that is
// not in BASELINE is a new dead entry.
const ROOT = resolve(import.meta.dirname, '../..');

/** The calls that open a page by a literal name. */
const OPENERS = [
  /openPage\(\s*'([\w-]+)'/g,
  /openPageAndReload\(\s*host,\s*'([\w-]+)'/g,
  /openMarkedPage\(\s*host,\s*'[\w-]+',\s*'([\w-]+)'/g,
  /\bpage\(\s*'([\w-]+)'\s*\)/g,
  /openLaterPage\(\s*'([\w-]+)'/g,
];

/** Names the openers handle with a built page of their own. */
const BUILT = new Set([
  'cards',
  'pet_card',
  'icon-legend',
  'customOrder',
  'category-order',
  'feeders',
  'gallery',
  'master-common-names',
  'master-groups',
  'master-sellers',
  'master-used-feeders',
  'move_to_memorial',
  'documents',
  'labels',
  'support',
  'email-support',
  'submit-species',
  'settings',
  'about-me',
  'about-app',
  'credits',
  'app-permissions',
  'licenses',
  'summary',
  'older-import',
]);

/**
 * Fallbacks of the list actions and the details page, taken only when a screen runs without the
 * service that draws the real dialog; the running app always passes it (the about dialogs, the
 * local backups, the feeding screens, the QR button and label maker, the duplicate dialog, the
 * maker's server's backup, restore and account).
 */
const FALLBACK_ONLY = new Set([
  'master-species',
  'server-backup',
  'server-restore',
  'server-link',
  'whats-new',
  'changelog',
  'did-you-know',
  'backup-details',
  'full-backup',
  'feeding-dialog',
  'batch-feeding',
  'feeding-schedule',
  'scanner',
  'duplicate',
  'group-label',
]);

/** The placeholders of today; the set may lose names, never gain one. */
const BASELINE = new Set([
  'about-app',
  'about-me',
  'app-permissions',
  'cards',
  'credits',
  'customOrder',
  'documents',
  'dropbox-backup',
  'dropbox-restore',
  'duplicate',
  'email-support',
  'gallery',
  'group-label',
  'icon-legend',
  'labels',
  'licenses',
  'master-species',
  'molt-dialog',
  'pet_card',
  'server-backup',
  'server-link',
  'server-restore',
  'submit-species',
  'support',
  'list:scorpion',
  'list:centipede',
  'list:reptile',
  'list:amphibian',
  'list:fish',
  'list:other',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.|test-helper/.test(name) ? [path] : [];
  });
}

/** Every page name the openers are called with, built or not. */
function openedPages(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of OPENERS) for (const match of text.matchAll(pattern)) names.add(match[1] as string);
  }
  return names;
}

function placeholderPages(): Set<string> {
  const names = openedPages();
  for (const name of [...BUILT, ...FALLBACK_ONLY]) names.delete(name);
  // A category without list traits has no list to open.
  for (const key of CATEGORY_KEYS) if (!hasListScreen(key)) names.add(`list:${key}`);
  return names;
}

function readmeList(): Set<string> {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith('What it does not do (yet)')) ?? '';
  return new Set([...section.matchAll(/^ {2}- `([\w:-]+)`/gm)].map((match) => match[1] as string));
}

describe('entries that open a page no screen draws', () => {
  it("are exactly the README's list of what the app does not do yet", () => {
    expect([...readmeList()].toSorted()).toEqual([...placeholderPages()].toSorted());
  });

  it('only ever shrink', () => {
    expect([...placeholderPages()].filter((name) => !BASELINE.has(name))).toEqual([]);
  });

  it('are found in the source at all (the scan still matches the openers)', () => {
    // Built pages are opened by the same calls: a scan that misses them misses placeholders too.
    const opened = openedPages();
    expect([...BUILT].filter((name) => !opened.has(name))).toEqual([]);
  });
});
