/*
 * Runs the pet details page in a real browser against records stored for the purpose.
 * `openAmphibian` inserts a species and a pet, mounts the page on that pet and returns once the
 * card is in the DOM; the tests then find rows by their captions and compare what is drawn. The
 * app, its texts and its settings are set up once for the file, so both setup hooks have to finish
 * before a page opens, and the test that changes a setting registers its own reset.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown, size } from './stored-pet-page.test-helper';

// An amphibian's details card: its choice lists in their order, the status rows by status, what a
// stored value the card cannot read shows, and the sizes of its small icons.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 here, so this is 10 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
// Own words for every choice, so each list's order is read from what it shows.
const OWN: Record<string, string> = {
  sex: 'Sex',
  type: 'Type',
  poison: 'Poison',
  temperament: 'Temperament',
  status: 'Status',
  status_reason: 'Reason',
  temperature: 'Temperature',
  unknown: 'S-unknown',
  male: 'S-male',
  suspect_male: 'S-suspect-male',
  female: 'S-female',
  suspect_female: 'S-suspect-female',
  arboreal: 'T-arboreal',
  terrestrial: 'T-terrestrial',
  semi_terrestrial: 'T-semi-terrestrial',
  fossorial: 'T-fossorial',
  semi_aquatic: 'T-semi-aquatic',
  aquatic: 'T-aquatic',
  not_applicable: 'N/A',
  low: 'P-low',
  medium: 'P-medium',
  high: 'P-high',
  aggressive: 'M-aggressive',
  semi_aggressive: 'M-semi-aggressive',
  docile: 'M-docile',
  defensive: 'M-defensive',
  skittish: 'M-skittish',
  skittish_aggressive: 'M-skittish-aggressive',
  skittish_semi_aggressive: 'M-skittish-semi-aggressive',
  skittish_docile: 'M-skittish-docile',
  skittish_defensive: 'M-skittish-defensive',
  aggressive_defensive: 'M-aggressive-defensive',
  status_others: 'Other',
  owned: 'Kept',
  deceased: 'Died',
  sold: 'Sold',
  traded: 'Traded',
  given_away: 'Given away',
  escaped: 'Escaped',
  lost: 'Lost',
  on_breeding_loan: 'On loan',
  special_care: 'Special care',
  coming_soon: 'Coming',
  wishlist: 'Wished',
};
/**
 * `useBrowserApp` receives this object while it is still empty, and the hook below fills it in
 * place. Building a new object in the hook would leave the app holding the empty one.
 */
const texts: Record<string, string> = {};
// Later sources win in `Object.assign`, so OWN has to come last to replace the shipped wording.
// `void` drops the merged object, so the hook resolves to nothing.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

/** Every switch of the list on, labels as plain hints. */
beforeAll(async () => {
  // Gives 70 entries joined by colons, "1" everywhere but at index 58, which is "0". Positions
  // count from 0, so adding or removing an entry before one in use would shift its meaning.
  const flags = Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1'));
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
});

/**
 * Numbers the species so that no two pages of this file store the same name: "marmoratus 1", then
 * "marmoratus 2".
 */
let speciesCount = 0;
/**
 * The species goes in first because the pet refers to it by id, kept as text in `genus_id`.
 * `columns` is spread last, so a test can override any default, the name and the species link
 * included.
 */
async function openAmphibian(columns: Record<string, string | null> = {}, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Triturus', species: `marmoratus ${++speciesCount}` }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    navigator: { openPage: async () => undefined, openSpeciesDialog: async () => undefined } as never,
  });
  // The card may appear some time after mounting. The two extra frames let the layout settle
  // before a test reads or measures it.
  await shown(() => app.container.querySelector('[data-testid="attributes-card"]'), 'details card');
  await afterTwoFrames();
  return pet.id!;
}

/**
 * Queries the DOM again at each call, so a card that was redrawn is not read through an old
 * reference. The `!` means a page without the card fails at the first use.
 */
const card = () => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]')!;
/**
 * Compares the whole trimmed caption, so "Temperature" would not find a row captioned
 * "Temperature(°C)". The lookup is handed over as a function because the row may not be drawn yet.
 */
const rowCaptioned = (caption: string) =>
  shown(
    () => [...card().querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.querySelector('.vl-details-caption')?.textContent?.trim() === caption),
    `row ${caption}`,
  );
/** The rows under `row` with an empty caption, in order. */
function followers(row: HTMLElement): HTMLElement[] {
  const rows: HTMLElement[] = [];
  // Stops at the first sibling whose caption has text, and also at one with no caption element,
  // since undefined is not equal to "". The caption is not trimmed, so a blank space ends the run
  // too.
  for (let at = row.nextElementSibling as HTMLElement | null; at && at.querySelector('.vl-details-caption')?.textContent === ''; at = at.nextElementSibling as HTMLElement | null)
    rows.push(at);
  return rows;
}
/**
 * Matches the start of the label, so a button whose label goes on after the hint, for instance
 * with the chosen value, is still found.
 */
const traitList = (hint: string) => card().querySelector<HTMLElement>(`button[aria-label^="${hint}"]`);

/** The texts a trait list offers once opened, in order. */
async function offered(hint: string): Promise<string[]> {
  // The temperament list is reached through its captioned row, while the other lists are known by
  // the label on their button.
  const opener = hint === 'Temperament' ? (await rowCaptioned('Temperament')).querySelector<HTMLElement>('.vl-details-control button') : traitList(hint);
  await userEvent.click(await shown(() => opener, `${hint} list`));
  // The options are looked for in the whole document, because an opened list may be drawn outside
  // the card.
  const items = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    // `vi.waitFor` tries again only when its callback throws; returning an empty array would end
    // the wait at once.
    if (found.length === 0) throw new Error('no options yet');
    return found;
  });
  await afterTwoFrames();
  return items.map((i) => i.textContent?.trim() ?? '');
}

describe("the choice lists of an amphibian's details card", () => {
  it.each<[string, string[]]>([
    ['Sex', ['S-unknown', 'S-male', 'S-suspect-male', 'S-female', 'S-suspect-female']],
    ['Type', ['T-arboreal', 'T-terrestrial', 'T-semi-terrestrial', 'T-fossorial', 'T-semi-aquatic', 'T-aquatic']],
    ['Poison', ['N/A', 'P-low', 'P-medium', 'P-high']],
    [
      'Temperament',
      [
        'N/A',
        'M-aggressive',
        'M-semi-aggressive',
        'M-docile',
        'M-defensive',
        'M-skittish',
        'M-skittish-aggressive',
        'M-skittish-semi-aggressive',
        'M-skittish-docile',
        'M-skittish-defensive',
        'M-aggressive-defensive',
        'Other',
      ],
    ],
  ])('the %s list offers its choices in order', async (hint, words) => {
    await openAmphibian();
    // `toEqual` on arrays checks length and order together, so an added, missing or moved choice
    // fails as well as a wrong word.
    expect(await offered(hint)).toEqual(words);
  });

  it('the status list offers the twelve statuses in order, as plain texts', async () => {
    await openAmphibian({ tlist_f2: 'owned' });
    const select = (await rowCaptioned('Status')).querySelector<HTMLSelectElement>('select')!;
    // Leaves out an option that has neither value nor text, so a blank placeholder entry does not
    // count among the twelve. An option with just one of the two stays in and would fail the
    // comparison.
    const options = [...select.options].filter((o) => o.value !== '' || o.textContent !== '');
    expect([options.map((o) => o.textContent), [...select.querySelectorAll('img, ion-icon, svg')].length]).toEqual([
      ['Kept', 'Died', 'Sold', 'Traded', 'Given away', 'Escaped', 'Lost', 'On loan', 'Special care', 'Other', 'Coming', 'Wished'],
      0,
    ]);
  });

  it('a sex stored under a key with no text shows the list hint, and the page opens unchanged', async () => {
    await openAmphibian({ sex: 'no_such_sex' });
    const sex = await shown(() => traitList('Sex'), 'sex list');
    // A missing save button cannot be waited for, so the page gets two frames in which a wrongly
    // noticed change could bring it up.
    await afterTwoFrames();
    expect([sex.textContent?.trim(), app.container.querySelector('[data-testid="details-save"]')]).toEqual(['Sex', null]);
  });
});

describe("the status rows of an amphibian's details card by status", () => {
  // [stored status, reason and date rows shown]
  it.each<[string, string | null, boolean]>([
    ['owned', 'owned', false],
    ['no status', null, false],
    ['sold', 'sold', true],
    ['coming soon', 'coming_soon', true],
    ['wishlist', 'wishlist', true],
    ['on breeding loan', 'on_breeding_loan', true],
  ])('%s: reason and date rows %s', async (_, status, rows) => {
    await openAmphibian({ tlist_f2: status });
    const statusRow = await rowCaptioned('Status');
    // Rows that should be absent would pass if they were merely late, so the count is taken after
    // two more frames.
    await afterTwoFrames();
    const under = followers(statusRow);
    // Takes the hint from the first row's field, or the row's own text when there is no field or
    // no placeholder. "sold" thus gives [2, true], while "owned" has no rows, leaves the text
    // empty and gives [0, false].
    const reason = under[0] ? (under[0].querySelector<HTMLInputElement>('input, textarea')?.getAttribute('placeholder') ?? under[0].textContent ?? '') : '';
    expect([under.length, reason.includes('Reason')]).toEqual([rows ? 2 : 0, rows]);
  });

  // Its save writes the stored text back unchanged (kept so on purpose); only the drawn form is checked here.
  it('a stored status date that is no date-time shows the date pattern, with no backspace', async () => {
    await openAmphibian({ tlist_f2: 'sold', tlist_f4: 'last spring' });
    // Both the status row and its followers are looked up afresh at each try, until the reason row
    // and the date row are there. The date row is the second.
    const dateRow = await vi.waitFor(async () => {
      const rows = followers(await rowCaptioned('Status'));
      expect(rows).toHaveLength(2);
      return rows[1]!;
    });
    // With "last spring" stored, the button falls back to the pattern as for an empty date, and
    // there is no icon to clear it with.
    expect([dateRow.querySelector('button')?.textContent, dateRow.querySelectorAll('ion-icon').length]).toEqual(['MM-dd-yyyy', 0]);
  });
});

describe("the small icons of an amphibian's details card", () => {
  it('the backspace beside a set status date is drawn 25 px', async () => {
    await openAmphibian({ tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' });
    const dateRow = await vi.waitFor(async () => {
      const rows = followers(await rowCaptioned('Status'));
      expect(rows).toHaveLength(2);
      return rows[1]!;
    });
    const icon = await shown(() => dateRow.querySelector<HTMLElement>('ion-icon'), 'backspace icon');
    // An icon can be in the DOM before it has its final size, so the measurement is repeated until
    // it fits.
    await vi.waitFor(() => expect(size(icon)).toEqual([25, 25]));
  });

  it.each([
    ['0', 'Temperature(°C)'],
    ['1', 'Temperature(°F)'],
  ])('with the temperature unit %s the row reads %j, its question mark drawn 15 px', async (unit, caption) => {
    // The unit is written before the page opens, so the caption is drawn with it from the start.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', unit);
    // Runs after a failed test too, so a failure under "1" does not leave later tests with
    // Fahrenheit captions.
    onTestFinished(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '0'));
    await openAmphibian();
    const row = await rowCaptioned(caption);
    const help = await shown(() => row.querySelector<HTMLElement>('[data-testid="setting-help"]'), 'question mark');
    // Measures the drawn glyph rather than the button around it, which may be larger to give a
    // wider tap area. With no such element inside, the help element itself is measured.
    const glyph = help.querySelector<HTMLElement>('ion-icon, .vl-glyph, svg, img') ?? help;
    await vi.waitFor(() => expect(size(glyph)).toEqual([15, 15]));
  });
});
