/*
 * Checks the texts that a breeding card shows for stored records, then where its add pictures
 * stand and what a tap on one does to the focus. communalPage stores one record of each requested
 * kind before mounting, on a communal entry whose counts and stage bring up all three rows.
 * cardLines turns the card into its visible lines, which the tests compare at narrow and wide
 * windows. Expected ages and day counts are taken against a clock fixed at noon on 10 March 2026.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { EggSac, Mating, SpermWeb } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Fills the object that the app already holds; the texts have to be in it before a page is
// mounted.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });

/** A record dialog closed without an answer. */
const none = async () => undefined;

/**
 * Months count from zero, so at(2, 1) is 1 March. The result is 9:00 local time in milliseconds,
 * as a string like the stored date columns.
 */
const at = (month: number, d: number) => String(new Date(2026, month, d, 9, 0).getTime());

/** A communal tarantula entry of two males and three adult females, its records stored before its page opens. */
async function communalPage(records: { mating?: Partial<Mating>; eggSac?: Partial<EggSac>; spermWeb?: Partial<SpermWeb> }): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // With this value dates are drawn month first, as in 03-01-2026.
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', '0');
  // Day counts as whole days.
  await settings.updateSettingsSingleColumn('tgeneral_f7', '0');
  const store = app.stores.main('tarantula');
  // "2.3" gives males and females and "adult" allows the sperm web, so the mating, egg sac and
  // sperm web rows are all present even without records.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: '2.3', tlist_f28: '1', tlist_f7: 'adult' }));
  const petId = pet.id!;
  // The blanks are set first and the test's own fields last, so a test names only what it cares
  // about and the rest stays an empty string.
  if (records.mating) await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, withwho: '', owner: '', notes: '', ...records.mating }));
  if (records.eggSac)
    await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, pull_after_days: 30, num_slings_info: '', status: '', notes: '', ...records.eggSac }),
    );
  if (records.spermWeb) await store.insertEventReturningList('spermweb', Object.assign(new SpermWeb(), { petId, notes: '', ...records.spermWeb }));
  // Mounted last, after the inserts, so the first load of the page finds the records.
  await mountDetailsPage(app, petId, undefined, 'tarantula', null, null, null, 0, undefined, undefined, undefined, undefined, {
    records: { mating: none, eggSac: none, spermWeb: none } as unknown as RecordDialogs,
  });
}

/** The breeding card's text as laid out, blank lines dropped. */
async function cardLines(): Promise<string[]> {
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="breeding-card"]') ?? Promise.reject(new Error('no breeding card')));
  // innerText breaks lines where the layout does, so each entry is one visible line; textContent
  // would run the rows together.
  return card.innerText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

describe("the rows of a tarantula's breeding card over stored records", () => {
  it('a mating with its partner and owner, a pulled egg sac with its status day and slings, a sperm web with notes', async () => {
    await page.viewport(1024, 900);
    await communalPage({
      mating: { date_mated: at(2, 1), withwho: 'Rex', owner: 'Ann', status: 'mating_status_success' },
      eggSac: { date_dropd: at(1, 1), pull_status: 'egg_sac_status_pulled', status: at(2, 3), num_slings_info: '120' },
      spermWeb: { date_created: at(2, 5), notes: 'big' },
    });
    // The card may be drawn before its records have loaded, so the lines are read afresh on each
    // try. arrayContaining ignores order and extra lines, so order and absence are checked
    // separately afterwards. The <30 days> runs from the drop on 1 February to the status day on 3
    // March: 28 days to 1 March and 2 more.
    await vi.waitFor(async () =>
      expect(await cardLines()).toEqual(
        expect.arrayContaining([
          'Last mating: 03-01-2026',
          'Partner: Rex (Ann)',
          'Status: Success',
          'Last egg sac: 02-01-2026',
          'Status: Pulled',
          'Status changed: 03-03-2026 <30 days>',
          'Slings: 120',
          'Last sperm web: 03-05-2026',
          'Days ago: 5',
          'Notes: big',
        ]),
      ),
    );
    const lines = await cardLines();
    // Rows follow one another in the order mating, egg sac, sperm web; a pulled sac tells no age.
    expect(lines.indexOf('Last mating: 03-01-2026')).toBeLessThan(lines.indexOf('Last egg sac: 02-01-2026'));
    // Together with the check above this compares the last line of the egg sac row with the first
    // of the sperm web row, so the rows can't interleave there.
    expect(lines.indexOf('Slings: 120')).toBeLessThan(lines.indexOf('Last sperm web: 03-05-2026'));
    expect(lines.some((line) => line.startsWith('Age:'))).toBe(false);
  });

  it('an egg sac still with the mother tells its age and no status day; a mating without partner has no partner line', async () => {
    await page.viewport(390, 844);
    await communalPage({
      mating: { date_mated: at(2, 2), status: 'mating_status_suspected_success' },
      eggSac: { date_dropd: at(2, 1), pull_status: 'egg_sac_status_with_mom', status: at(2, 4), num_slings_info: '50' },
    });
    // From 1 March at 9:00 to 10 March at noon is 9 whole days, hence the age.
    await vi.waitFor(async () =>
      expect(await cardLines()).toEqual(
        expect.arrayContaining(['Last mating: 03-02-2026', 'Status: Suspected success', 'Last egg sac: 03-01-2026', 'Status: With mother', 'Age: 9 days ago']),
      ),
    );
    const lines = await cardLines();
    // The sac does have a status day and 50 slings stored, so this shows that both are held back
    // while it is with the mother.
    expect(lines.filter((line) => /^(Partner|Status changed|Slings)/.test(line))).toEqual([]);
  });
  it('an owner without a partner still gets the partner line; a hatched sac without a status day tells its slings only; a web without notes has no notes line', async () => {
    await page.viewport(390, 844);
    await communalPage({
      mating: { date_mated: at(2, 2), owner: 'Ann', status: 'mating_status_failed' },
      eggSac: { date_dropd: at(1, 10), pull_status: 'egg_sac_status_hatched', status: '', num_slings_info: '64' },
      spermWeb: { date_created: at(2, 9) },
    });
    // The web dates from 9 March at 9:00, 27 hours before the clock, which counts as 1 whole day.
    await vi.waitFor(async () =>
      expect(await cardLines()).toEqual(
        expect.arrayContaining(['Status: Failed', 'Last egg sac: 02-10-2026', 'Status: Hatched', 'Slings: 64', 'Last sperm web: 03-09-2026', 'Days ago: 1']),
      ),
    );
    const lines = await cardLines();
    // Runs of white space are collapsed, so the gap left by the missing partner name doesn't
    // affect the comparison.
    expect(lines.filter((line) => line.startsWith('Partner:')).map((line) => line.replace(/\s+/g, ' '))).toEqual(['Partner: (Ann)']);
    expect(lines.filter((line) => /^(Status changed|Age:|Notes:)/.test(line))).toEqual([]);
  });
});

/** The box of the drawn text that starts with `start` inside `root`. */
function textStarting(root: HTMLElement, start: string): DOMRect {
  // Walks the text nodes alone, in document order, so the first match wins and the box is that of
  // the text, not of a wider element around it.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim().startsWith(start)) continue;
    // A text node has no box of its own; a range around its contents can be measured.
    const range = document.createRange();
    range.selectNodeContents(node);
    return range.getBoundingClientRect();
  }
  throw new Error(`no text starting "${start}"`);
}

describe("the add pictures of a tarantula's breeding card", () => {
  it.each([
    [390, 844],
    [1024, 900],
  ])('at %i wide stand at the right of their row texts, level with them; a tap takes the focus from a field', async (width, height) => {
    await page.viewport(width, height);
    await communalPage({});
    const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="breeding-card"]') ?? Promise.reject(new Error('no card')));
    // The wait ends only with all three buttons there, because the loop below pairs them with
    // their labels by index.
    const buttons = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLElement>('button')];
      if (found.length !== 3) throw new Error('rows not drawn yet');
      return found;
    });
    for (const [button, label] of buttons.map((b, i) => [b, ['Last mating:', 'Last egg sac:', 'Last sperm web:'][i]!] as const)) {
      const text = textStarting(card, label);
      const picture = button.querySelector('img')!.getBoundingClientRect();
      // The picture must begin at or beyond the right end of the text. Vertically it may start up
      // to 40 pixels below the text's bottom, but must not end above its top.
      expect([picture.left >= text.right, picture.top < text.bottom + 40 && text.top < picture.bottom]).toEqual([true, true]);
      // The picture sits at the card's right side, past the middle of the card.
      expect(picture.left).toBeGreaterThan(card.getBoundingClientRect().left + card.getBoundingClientRect().width / 2);
    }
    const field = app.container.querySelector<HTMLTextAreaElement>('[data-testid="feeding-card"] textarea, [data-testid="attributes-card"] textarea')!;
    await userEvent.click(field);
    // Confirms that the field really holds the focus first; otherwise the last check would pass
    // without the tap having done anything.
    expect(document.activeElement).toBe(field);
    await userEvent.click(buttons[2]!.querySelector('img')!);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(field));
  });
});
