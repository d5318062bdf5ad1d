/*
 * Checks which rows of the amphibian identity card the switch list shows or hides, the order of
 * the "more" area, the pet-number badge and the hatch date picker. identityCard writes the switch
 * list before it opens the page, so every test states its own switches and inherits none. Captions
 * are then located by their drawn position: captionTop gives a height on screen or null, and both
 * the presence and the order checks are built on it. The picker is played by ScriptedDialogs,
 * whose answers must be queued before the page opens.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

// The amphibian identity card's rows that the switch list turns on and off, the order of its
// "more" area and the hatch date's picker, on the real page.
setupIonicReact({ mode: 'md', animated: false });

// Each text stands as its own key, so what is drawn is found by the key.
const KEYS = [
  'app_title',
  'add_edit_amphibian_name',
  'more',
  'date_hatch',
  'add_edit_amphibian_common_name',
  'add_edit_amphibian_country',
  'add_edit_amphibian_group',
  'add_edit_amphibian_received',
  'add_edit_amphibian_received_from',
  'father',
  'mother',
  'source',
];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: Object.fromEntries(KEYS.map((k) => [k, k])) });

beforeAll(async () => {
  // The histories tour seen: its coach mark would cover the card.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // The settings are loaded once here; identityCard afterwards only overwrites the single switch
  // column.
  await app.stores.tarantula.fetchSettings();
});

/**
 * A switch's number is its position counted from 0. switchList([8]) gives eight "1"s, a "0" in
 * ninth place, then "1"s up to position 69.
 */
const switchList = (off: number[]) => Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':');

/** An amphibian of Rana temporaria from France, every switch on but `off`; answers its identity card. */
async function identityCard(off: number[] = [], { stored = true, dialogs = new ScriptedDialogs(), activeTheme = null as string | null } = {}): Promise<HTMLElement> {
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(off));
  const store = app.stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'France' }));
  // With stored false no pet is inserted and the page is opened with a null id, which is the
  // new-pet case of the badge tests.
  const pet = stored ? await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id) })) : null;
  const root = await openDetailsPage(app, pet?.id ?? null, 'amphibian', { overlays: true, dialogs, activeTheme });
  return vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
}

const moreHead = (card: HTMLElement) => card.querySelector<HTMLElement>('button.vl-more')!;
async function openMore(card: HTMLElement): Promise<void> {
  // The click is unconditional, so the area must still be closed: calling this twice on one card
  // would not leave it open.
  await userEvent.click(moreHead(card));
  await vi.waitFor(() => expect(moreHead(card).getAttribute('aria-expanded')).toBe('true'));
}

/** Where the caption `key` is drawn in the card, as a label, a hint or a text of its own; null when it is not. */
function captionTop(card: HTMLElement, key: string): number | null {
  for (const el of card.querySelectorAll<HTMLElement>('*')) {
    const own = el.childElementCount === 0 && el.textContent?.trim() === key;
    if (own || el.getAttribute('placeholder') === key || el.getAttribute('aria-label') === key) {
      const box = el.getBoundingClientRect();
      // A match without height is passed over and the search goes on, so a hidden copy of a
      // caption neither counts as drawn nor masks a visible one.
      if (box.height > 0) return box.top;
    }
  }
  return null;
}

/**
 * Keeps the order of the keys passed in, not the order on screen; it tells presence only.
 */
const shown = (card: HTMLElement, keys: string[]) => keys.filter((key) => captionTop(card, key) !== null);

describe('the rows of an amphibian\'s "more" area by the switch list', () => {
  const OPTIONAL = ['add_edit_amphibian_group', 'father', 'mother', 'add_edit_amphibian_received'];
  // Switch 30 governs two rows at once, father and mother, while 8 and 9 govern one each.
  it.each<[string, number[], string[]]>([
    ['every switch on', [], OPTIONAL],
    ['the group switch (8) off', [8], ['father', 'mother', 'add_edit_amphibian_received']],
    ['the parents switch (30) off', [30], ['add_edit_amphibian_group', 'add_edit_amphibian_received']],
    ['the received switch (9) off', [9], ['add_edit_amphibian_group', 'father', 'mother']],
  ])('with %s shows those rows, and the source row always', async (_case, off, rows) => {
    const card = await identityCard(off);
    await openMore(card);
    expect([shown(card, OPTIONAL), captionTop(card, 'source') !== null]).toEqual([rows, true]);
  });

  it('is closed when the page opens, and opened stands common name, country, group, hatch, father, mother, received, source from the top', async () => {
    const card = await identityCard();
    const closed = moreHead(card).getAttribute('aria-expanded');
    await openMore(card);
    const order = [
      'add_edit_amphibian_common_name',
      'add_edit_amphibian_country',
      'add_edit_amphibian_group',
      'date_hatch',
      'father',
      'mother',
      'add_edit_amphibian_received',
      'source',
    ];
    const tops = order.map((key) => captionTop(card, key));
    // The null check matters because a null top would count as 0 in the subtraction. Sorting a
    // copy by height means a failure prints the order actually drawn; captions at equal height
    // keep their expected order.
    expect([closed === 'true', tops.every((top) => top !== null), order.toSorted((a, b) => tops[order.indexOf(a)]! - tops[order.indexOf(b)]!)]).toEqual([
      false,
      true,
      order,
    ]);
  });
});

describe("an amphibian's pet-number badge", () => {
  it.each<[string, number[], boolean, number]>([
    ['a stored pet with the switch (55) on: one', [], true, 1],
    ['a stored pet with the switch off: none', [55], true, 0],
    ['a new pet with the switch on: none', [], false, 0],
  ])('%s in the identity card', async (_case, off, stored, badges) => {
    // The badge takes its colours from the app's theme.
    await identityCard(off, { stored, activeTheme: 'dark' });
    expect(app.container.querySelectorAll('[data-testid="identity-card"] .vl-pet-id')).toHaveLength(badges);
  });
});

/** The tappable date line of the hatch row. */
const hatchLine = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('.vl-date-line button')].find((b) => b.closest('.vl-details-row')?.textContent?.includes('date_hatch'))!;

describe("an amphibian's hatch date", () => {
  it('a tap opens the picker; a picked day is shown in the page pattern, a cancelled picker keeps what was shown', async () => {
    // The answers are used in turn: first 4 July 2025, as months count from 0, then undefined,
    // which stands for a cancelled picker.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2025, 6, 4, 9, 30), undefined);
    const card = await identityCard([], { dialogs });
    await openMore(card);
    const before = hatchLine(card).textContent;
    await userEvent.click(hatchLine(card));
    await vi.waitFor(() => expect(hatchLine(card).textContent).toBe('07-04-2025'));
    await userEvent.click(hatchLine(card));
    // Cancelling changes no text, so the wait is on the second dialog call; checking the line
    // alone would pass before the picker was even asked.
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(2));
    expect([before, hatchLine(card).textContent]).toEqual(['MM-dd-yyyy', '07-04-2025']);
  });
});
