import type { CategoryKey } from '../categories';
import { serverAddress } from '../foundation/build-settings';
import { getPlatform, type HttpResponse } from '../platform';
import type { SpeciesValues } from '../stores/category/species';

// A stalled server must not keep the start's species check pending.
const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The body in the character set its content type names. Without one (or with one unknown) it is
 * read as UTF-8, the encoding of JSON: read as Latin-1, every accented name would be stored garbled.
 */
function replyText(response: HttpResponse): string {
  const contentType = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset).decode(response.body);
    } catch {
      // An unknown character set: read as UTF-8.
    }
  }
  return response.text();
}

/** The maker's server's corrections to a category's catalogue: the decoded JSON array, or null. */
export async function fetchUpdatedSpecies(category: CategoryKey): Promise<unknown[] | null> {
  // A build without a server address asks nobody.
  const server = serverAddress();
  if (!server) return null;
  try {
    const response = await getPlatform().http.request({
      url: `${server}/species/update`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams([
        ['date', ''],
        ['category', category],
      ]).toString(),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (response.status !== 200 || response.body.byteLength === 0) return null;
    const decoded: unknown = JSON.parse(replyText(response));
    return Array.isArray(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** What the corrections need of a category's access object. */
export interface CorrectableCatalogue {
  /** Whether no row of the catalogue has this genus and species, letter case ignored. */
  speciesNameAbsent(genus: string, species: string): Promise<boolean>;
  doAddNewSpecies(values: SpeciesValues): Promise<void>;
  doUpdateSpecies(from: { genus: string; species: string }, values: SpeciesValues): Promise<void>;
}

export interface CorrectionDeps {
  /** The pause before each applied item. */
  delay(ms: number): Promise<void>;
}

const PAUSE_MS = 100;

type Item = Record<string, unknown>;

function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(item: Item, key: string): string {
  const value = item[key];
  if (typeof value !== 'string') throw new TypeError(`Correction item without a text "${key}"`);
  return value;
}

function valuesOf(item: Item): SpeciesValues {
  return {
    genus: textOf(item, 'genus'),
    species: textOf(item, 'species'),
    country: textOf(item, 'country'),
    notes: textOf(item, 'notes'),
    type: textOf(item, 'type'),
    uhair: textOf(item, 'urtbris'),
  };
}

/** The items whose target name the catalogue does not hold yet (case ignored); a bad item fails. */
export async function pendingCorrections(catalogue: Pick<CorrectableCatalogue, 'speciesNameAbsent'>, items: readonly unknown[]): Promise<Item[]> {
  const pending: Item[] = [];
  for (const item of items) {
    if (!isItem(item)) throw new TypeError('Correction item is no object');
    if (await catalogue.speciesNameAbsent(textOf(item, 'genus'), textOf(item, 'species'))) pending.push(item);
  }
  return pending;
}

/**
 * Applies the server's items to a freshly seeded catalogue: keeps those whose target name is
 * absent (case ignored) as the table stands now, then adds or renames them one by one. An item
 * is an addition when one of its "from_" members is the empty text; otherwise it is a rename,
 * so one without its old name (a member missing or null) ends the run there, as a bad value
 * does. A bad target name ends the run before anything is written.
 */
export async function applyCorrections(catalogue: CorrectableCatalogue, items: readonly unknown[], deps: CorrectionDeps): Promise<void> {
  for (const item of await pendingCorrections(catalogue, items)) {
    await deps.delay(PAUSE_MS);
    if (item['from_genus'] === '' || item['from_species'] === '') {
      await catalogue.doAddNewSpecies(valuesOf(item));
    } else {
      await catalogue.doUpdateSpecies({ genus: textOf(item, 'from_genus'), species: textOf(item, 'from_species') }, valuesOf(item));
    }
  }
}

/** One correction run after seeding: never fails; what was applied before a failure stays. */
export async function correctCatalogue(
  category: CategoryKey,
  catalogue: CorrectableCatalogue,
  deps: CorrectionDeps & { fetch?: (category: CategoryKey) => Promise<unknown[] | null> },
): Promise<void> {
  const items = await (deps.fetch ?? fetchUpdatedSpecies)(category);
  if (!items || items.length === 0) return;
  try {
    await applyCorrections(catalogue, items, deps);
  } catch {
    // The built-in rows stand; the catalogue maintenance offers the same check on demand.
  }
}
