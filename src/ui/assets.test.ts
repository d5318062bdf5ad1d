/*
 * Gathers the picture paths the program uses and checks that each exists under the public folder.
 * The source text is read once, when the module loads. Two regex scans of it find whole paths and
 * bare picture names, while builtAssets calls the real table functions for paths put together at
 * run time. Both routes end in missing, whose sorted result is joined into one string and compared
 * with an empty one, so a failure prints the absent paths themselves.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { allCategories } from '../categories/registry';
import { CATEGORY_KEYS } from '../categories';
import { getKeyEntries, type IconField } from '../helpers/choice-keys';
import { feedIcons, getFeederAsset } from '../helpers/feeders';
import { allChannels } from '../notifications/channels';
import { TILE_CATEGORIES, tilePicture, type TileStyle } from './screens/category-tiles/category-tiles';
import { hasListScreen, listAsset, listTraits } from './screens/list-kit/list-traits';

const ROOT = join(import.meta.dirname, '..', '..');
const SRC = join(ROOT, 'src');
const PUBLIC = join(ROOT, 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a path that only a test mentions does not count as named by the
    // code.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const SOURCES = sourceFiles(SRC).map((path) => ({ file: relative(ROOT, path), text: readFileSync(path, 'utf8') }));

/** Complete asset paths written out in the code, with the file that names them. */
function staticAssets(): Map<string, string> {
  const found = new Map<string, string>();
  for (const { file, text } of SOURCES) {
    // The character class has no dollar sign or braces, so a template with a placeholder, such as
    // the icon.png ones in builtAssets, is not picked up here.
    for (const match of text.matchAll(/['"`](assets\/[\w./-]+\.(?:png|jpg|svg))['"`]/g)) {
      if (!found.has(match[1]!)) found.set(match[1]!, file);
    }
  }
  return found;
}

/** Picture names the list screens join to their category's asset folder. */
function folderRelativeNames(): string[] {
  const names = new Set<string>(['old_world.png', 'new_world.png']);
  for (const { text } of SOURCES) {
    // The quote is optional because a name after ${assets}/ follows the slash directly, while the
    // img( and listAsset( forms open a string first.
    for (const match of text.matchAll(/(?:\bimg\(|\blistAsset\([\w.()]+, |\$\{assets\}\/)['"`]?([\w-]+\.png)/g)) names.add(match[1]!);
  }
  return [...names];
}

/** Every "assets/....png" text a value holds, however deep (a descriptor's pictures). */
function picturesIn(value: unknown, found: Set<string>): void {
  if (typeof value === 'string') {
    if (/^assets\/.+\.png$/.test(value)) found.add(value);
  } else if (value !== null && typeof value === 'object') {
    // Object.values walks arrays and plain objects alike. Nothing remembers visited objects, so a
    // descriptor that refers back to itself would recurse without end.
    for (const v of Object.values(value)) picturesIn(v, found);
  }
}

const FEEDER_VARIANTS = ['feed', 'feedsm', 'feedsmsoon', 'nofeedsm'] as const;
const ICON_FIELDS: readonly IconField[] = ['sex', 'type', 'venom', 'temperament'];

/** Every asset path the code builds from its tables. */
function builtAssets(): string[] {
  const paths = new Set<string>();
  for (const key of CATEGORY_KEYS) {
    for (const field of ICON_FIELDS) for (const entry of getKeyEntries(key, field)) paths.add(entry.asset);
    paths.add(`assets/images/${key}/icon.png`);
  }
  for (const tile of TILE_CATEGORIES) paths.add(`assets/images/${tile.logoName}/icon.png`);
  for (const tile of TILE_CATEGORIES) for (const style of [0, 1, 2, 3] as const satisfies TileStyle[]) paths.add(tilePicture(tile.key, style));
  for (const variant of FEEDER_VARIANTS) {
    for (const value of feedIcons) paths.add(getFeederAsset(value, 'assets/images/tarantula/feed.png', variant));
    paths.add(getFeederAsset('1', 'assets/images/tarantula/feed.png', variant, true));
  }
  for (const channel of allChannels()) paths.add(`assets/${channel.icon}.png`);
  for (const descriptor of allCategories()) picturesIn(descriptor, paths);
  for (const key of CATEGORY_KEYS.filter(hasListScreen)) {
    // Each name is tried in the folder of each category with a list screen, so a picture added for
    // one list has to exist for the others too.
    for (const name of folderRelativeNames()) paths.add(listAsset(listTraits(key).assetFolder, name));
  }
  return [...paths];
}

const missing = (paths: Iterable<string>) => [...paths].filter((path) => !existsSync(join(PUBLIC, path))).toSorted();

describe('bundled assets', () => {
  it('finds the asset paths the code names', () => {
    const names = staticAssets();
    // Guards the next test: a pattern that stopped matching would give an empty map, and an empty
    // map has nothing missing.
    expect(names.size).toBeGreaterThan(20);
    expect(names.get('assets/images/tarantula/feed.png')).toBeDefined();
  });

  it('ships every asset the code names', () => {
    const names = staticAssets();
    const absent = missing(names.keys()).map((path) => `${path} (named in ${names.get(path)})`);
    expect(absent.join('\n')).toBe('');
  });

  it('ships every asset the code builds from its tables', () => {
    const built = builtAssets();
    // These samples prove that the tables were really walked before the absence check can pass.
    expect(built).toContain('assets/images/feeders/moth_feedsmsoon.png');
    expect(built).toContain('assets/images/reptile/grass_nofeedsm.png');
    expect(built).toContain('assets/change_filter.png');
    expect(built).toContain('assets/images/fish/filter.png');
    expect(missing(built).join('\n')).toBe('');
  });
});
