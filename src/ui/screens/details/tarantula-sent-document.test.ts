/*
 * Captures the upload a tarantula page makes and checks its form fields, its decoded JSON and the
 * order in which its data is read. `recordedPage` swaps in a server that keeps each request and
 * answers with a key; `fields` and `decoded` then undo the form and Base64 layers. Each test
 * queues its "ok" before starting the action, since the action asks first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { HttpRequest } from '../../../platform/types';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

afterEach(() => setBuildSettings(null));

/** A stored tarantula's page whose uploads are kept and answered with a key. */
async function recordedPage(name: string) {
  setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
  const posted: HttpRequest[] = [];
  Object.assign(pages.ctx.platform, {
    http: {
      request: async (r: HttpRequest) => {
        // Kept before the answer is built, so the test can read the request once the action has
        // finished.
        posted.push(r);
        const body = '{"success":"1","key":"K3y"}';
        return { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body };
      },
    },
  });
  const page = await pages.open('tarantula', { name });
  return { ...page, posted };
}

/**
 * With no request posted this yields undefined in spite of the cast, and the `get` or `keys` that
 * follows throws, failing the test.
 */
const fields = (r: HttpRequest | undefined) => r?.body as URLSearchParams;
/**
 * `atob` gives one character per byte, so the codes are turned back into bytes before UTF-8
 * decoding. The "ö" of "Größe" arrives as two bytes and would otherwise read as two characters.
 */
const decoded = (details: string) => new TextDecoder().decode(Uint8Array.from(atob(details), (c) => c.charCodeAt(0)));

describe('the document a tarantula is sent as', () => {
  it('holds exactly the patterns, the time zone, the species, the pet and the seven record lists, in that order', async () => {
    const { model, dialogs, posted } = await recordedPage('Rosie');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = JSON.parse(decoded(fields(posted[0]).get('details')!)) as Record<string, unknown>;
    // `JSON.parse` keeps the order of these keys, so comparing the key array checks their order as
    // well as that none is missing or added.
    expect(Object.keys(document)).toEqual([
      'date_format',
      'date_time_format',
      'app_time_zone_id',
      'app_time_zone',
      'genus',
      'vozivivivu',
      'feed',
      'mate',
      'eggsac',
      'spermweb',
      'molt',
      'maintenance',
      'logs',
    ]);
    expect([typeof document['app_time_zone_id'], typeof document['app_time_zone']]).toEqual(['string', 'number']);
  });

  // The name mixes letters within Latin-1 with characters beyond it. `btoa` throws on the latter,
  // and a lone Latin-1 byte for "ö" would not decode as UTF-8, so only a real UTF-8 step brings
  // the name back whole.
  it('encodes the text as UTF-8 before Base64', async () => {
    const { model, dialogs, posted } = await recordedPage('Größe ✓ 蜘蛛');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const pet = (JSON.parse(decoded(fields(posted[0]).get('details')!)) as { vozivivivu: { name: string } }).vozivivivu;
    expect(pet.name).toBe('Größe ✓ 蜘蛛');
  });

  it.each<[string, 'sendData' | 'sendStats']>([
    ['sending', 'sendData'],
    ['statistics', 'sendStats'],
  ])('%s posts the document as "details" and the category as "type" = "tarantula"', async (_name, action) => {
    const { model, dialogs, posted } = await recordedPage('Rosie');
    dialogs.answer('confirm', 'ok');
    await model.actions[action]();
    // Sorting the keys leaves the order of the form fields open, while an additional field still
    // fails.
    expect([[...fields(posted[0]).keys()].toSorted(), fields(posted[0]).get('type')]).toEqual([['details', 'type'], 'tarantula']);
  });
});

describe("a tarantula's statistics", () => {
  it('asks "view_statistics" and shows the waiting dialog under the same title, closed before the toast', async () => {
    const { model, dialogs } = await recordedPage('Rosie');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    const title = dialogs.of('confirm')[0]?.options.title;
    // Exactly one waiting dialog may have been shown, and its title must be the one the
    // confirmation carried.
    expect(dialogs.loadingDialogs).toEqual([{ title, message: 'Sending, Please wait...', closed: true }]);
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ cancelLabel: 'No', okLabel: 'Yes' });
    expect(title).not.toBe('Send pet');
  });
});

describe('gathering the document a tarantula is sent as', () => {
  it('reads feedings, matings, egg sacs, sperm webs, molts, maintenance and logs, then the pet, each after the last has answered', async () => {
    const { model, dialogs, store } = await recordedPage('Rosie');
    const steps: string[] = [];
    const wrap = (name: 'fetchAllFeedingsFromID' | 'fetchAllEvents' | 'fetchPet') => {
      // Fetched and bound before the method is replaced; looked up later, it would be the wrapper
      // itself and recurse.
      const read = (store[name] as (...args: unknown[]) => Promise<unknown>).bind(store);
      Object.assign(store, {
        [name]: async (...args: unknown[]) => {
          // `fetchAllEvents` serves six of the record lists, so its first argument, the kind of
          // event, is what tells the steps apart.
          const label = name === 'fetchAllEvents' ? String(args[0]) : name;
          steps.push(`start ${label}`);
          const answer = await read(...args);
          steps.push(`end ${label}`);
          return answer;
        },
      });
    };
    // Wrapped only after the page has opened, so reads made while opening it are not in `steps`.
    wrap('fetchAllFeedingsFromID');
    wrap('fetchAllEvents');
    wrap('fetchPet');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // Eight names expand to sixteen entries, each start directly followed by its own end. Parallel
    // reads would put two starts in a row, such as "start mating", "start eggsac".
    expect(steps).toEqual(
      ['fetchAllFeedingsFromID', 'mating', 'eggsac', 'spermweb', 'molt', 'maintenance', 'log', 'fetchPet'].flatMap((s) => [`start ${s}`, `end ${s}`]),
    );
  });
});
