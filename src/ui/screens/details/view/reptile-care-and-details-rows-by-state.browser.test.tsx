/*
 * Opens a reptile's page in various stored states and checks which rows, fields and icons the
 * feeding, watering and details cards draw. One case also saves a postponement and reads it back.
 * The switch list starts with nearly everything on; the watering case turns one position off and
 * puts the list back when it finishes. Rows that belong to a caption are recognised as the
 * uncaptioned ones right below it, which is how the status and temperament cases count them.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { Species } from '../../../../stores/category/records/species';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { openStoredPet, shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Postponement dates are counted from this clock: 10 March and seven days give 17 March 2026.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each text is found by the words it shows.
const OWN = {
  sex: 'Sex',
  type: 'Type',
  venom: 'Venom',
  temperament: 'Temperament',
  status: 'Status',
  status_reason: 'Reason',
  others: 'Others',
  owned: 'Kept',
  coming_soon: 'Soon here',
  wishlist: 'Wanted',
  status_others: 'Something else',
  postpone_feeding: 'Postpone',
  postpone_feeding_until: 'Postponed until',
  brumates: 'Brumates',
};
/**
 * Starts empty and is filled in place by the hook below, since the app receives the object before
 * the English texts are loaded.
 */
const texts: Record<string, string> = {};
// The captions in OWN come last and win over the shipped words, so the lookups below can rely on
// them.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

/** The switch list with every entry on, floating labels off, and `set` written over it. */
async function switches(set: Record<number, string> = {}) {
  // An entry in set wins over the default for its index: switches({ 4: '0' }) turns off position 4
  // and leaves the rest as usual. Called without an argument it restores the default list.
  const flags = Array.from({ length: 70 }, (_, i) => set[i] ?? (i === 58 ? '0' : '1'));
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
}
beforeAll(async () => {
  // A confirmed reset withdraws the watering notice; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  await switches();
});

/**
 * Waits for the details card and two more frames, so that a test looking for something absent sees
 * a page that has been drawn.
 */
const openReptile = async (columns: Record<string, string> = {}, dialogs?: ScriptedDialogs) => {
  const id = await openStoredPet(app, 'reptile', 'Rex', columns, dialogs);
  await shown(() => app.container.querySelector('[data-testid="attributes-card"]'), 'details card');
  await afterTwoFrames();
  return id;
};
/**
 * Looked up again at every call, so a card that was redrawn in the meantime isn't held on to; null
 * while it isn't drawn.
 */
const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const rowCaptioned = (caption: string) =>
  shown(
    () =>
      [...(card('attributes-card')?.querySelectorAll<HTMLElement>('.vl-details-row') ?? [])].find(
        (row) => row.querySelector('.vl-details-caption')?.textContent?.trim() === caption,
      ),
    `row ${caption}`,
  );
/**
 * Walks down from a captioned row and collects the siblings whose caption is empty. It stops at
 * the first one with a caption of its own, and also at one with no caption element, since
 * undefined is not equal to an empty text. A status row with a reason and a date below it gives
 * two.
 */
function followers(row: HTMLElement): HTMLElement[] {
  const rows: HTMLElement[] = [];
  for (let at = row.nextElementSibling as HTMLElement | null; at && at.querySelector('.vl-details-caption')?.textContent === ''; at = at.nextElementSibling as HTMLElement | null)
    rows.push(at);
  return rows;
}
/**
 * Answers null when the switch isn't drawn, which the brumation cases use as their proof of
 * absence.
 */
const toggle = (label: string) => card('feeding-card')?.querySelector<HTMLElement>(`ion-toggle[aria-label="${label}"]`) ?? null;

describe("the reptile page's feeding card while brumating", () => {
  it('shows neither the postpone switch nor its text nor a date, and keeps the brumation switch', async () => {
    await openReptile({ brumating: '1' });
    // Waiting for this switch shows that the card has been drawn, so a missing postpone switch
    // isn't just one that is late.
    await shown(() => toggle('Brumates'), 'brumation switch');
    const text = card('feeding-card')!.textContent ?? '';
    // The date is the one a postponement of seven days from the fixed clock would show.
    expect([toggle('Postpone'), text.includes('Postpone'), text.includes('03-17-2026')]).toEqual([null, false, false]);
  });

  it('turning the brumation on hides the postpone switch at once', async () => {
    await openReptile();
    await userEvent.click(await shown(() => toggle('Brumates'), 'brumation switch'));
    // Nothing is saved in between: the switch has to go from the unsaved state of the page alone.
    await vi.waitFor(() => expect(toggle('Postpone')).toBeNull());
  });
});

describe("the reptile page's postponement as saved", () => {
  it('turned on and saved keeps the start of the day seven days ahead', async () => {
    const dialogs = new ScriptedDialogs();
    const store = app.stores.main('reptile');
    // This case saves the page, so the pet gets a species that is in the store.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    const id = await openReptile({ genus_id: String(species.id), tlist_f2: 'owned' }, dialogs);
    await userEvent.click(await shown(() => toggle('Postpone'), 'postpone switch'));
    await floatingButtonsAtRest(app.container);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toHaveLength(1));
    const saved = (await store.fetchPet(id)) as unknown as Record<string, unknown>;
    // The clock stands at noon but the stored time is midnight: 10 March 12:00 becomes 17 March
    // 00:00, not 17 March 12:00.
    expect([saved.tlist_f32, saved.tlist_f33]).toEqual(['1', '2026-03-17 00:00:00.000']);
  });
});

describe("the reptile page's no-notice row by feeding option", () => {
  // [option, shown]
  it.each<[string, boolean]>([
    ['1', false],
    ['2', true],
  ])('with the feeding option %s the no-notice row shown: %s', async (option, shownRow) => {
    await openReptile({ tlist_f19: option });
    // The schedule row is awaited for both options, so the false case can't pass merely because
    // the card was still empty.
    await shown(() => card('feeding-card')?.querySelector('.vl-schedule-row'), 'schedule row');
    expect(card('feeding-card')!.querySelector('.vl-quiet-days') !== null).toBe(shownRow);
  });
});

describe("the reptile page's watering card", () => {
  it('is not drawn while switch-list position 4 is off', async () => {
    await switches({ 4: '0' });
    // Registered before the page is opened, so the list is put back even when the test fails;
    // later cases share the same settings.
    onTestFinished(() => switches());
    await openReptile();
    await shown(() => card('feeding-card'), 'feeding card');
    // The card is recognised by its picture, searched for across the whole page.
    expect(app.container.querySelector('img[src$="/water.png"]')).toBeNull();
  });
});

describe("the reptile page's details card", () => {
  it('of a communal reptile has no sex choice; type and venom share the row', async () => {
    await openReptile({ tlist_f28: '1' });
    const attributes = card('attributes-card')!;
    const type = await shown(() => attributes.querySelector<HTMLElement>('button[aria-label^="Type"]'), 'type list');
    const venom = attributes.querySelector<HTMLElement>('button[aria-label^="Venom"]')!;
    // Equal rounded tops mean that the two buttons stand on one line.
    expect([
      attributes.querySelector('button[aria-label^="Sex"]'),
      Math.round(type.getBoundingClientRect().top) === Math.round(venom.getBoundingClientRect().top),
    ]).toEqual([null, true]);
  });

  // [status, reason and date rows]
  it.each<[string, string | undefined, number]>([
    ['owned', 'owned', 0],
    ['no status', undefined, 0],
    ['coming soon', 'coming_soon', 2],
    ['wishlist', 'wishlist', 2],
  ])('with the status %s (stored %j) shows %i rows of reason and date', async (_, status, count) => {
    // Without a status the column is left out altogether, so the new pet keeps its own default
    // instead of an explicit value.
    await openReptile(status === undefined ? {} : { tlist_f2: status });
    expect(followers(await rowCaptioned('Status'))).toHaveLength(count);
  });

  it('draws a clear icon beside a set status date, and its tap clears the date to the pattern', async () => {
    await openReptile({ tlist_f2: 'coming_soon', tlist_f4: '2026-01-05 00:00:00.000' });
    // The first row below the status holds the reason, the second the date, hence index 1.
    const dateRow = followers(await rowCaptioned('Status'))[1]!;
    expect(dateRow.querySelector('button')?.textContent).toBe('01-05-2026');
    const icon = dateRow.querySelector<HTMLElement>('ion-icon')!;
    // The tap goes to the button around the icon if there is one, otherwise to the icon itself;
    // force skips the checks that normally precede a click.
    await userEvent.click(icon.closest<HTMLElement>('button, [role="button"]') ?? icon, { force: true });
    await vi.waitFor(() => expect(dateRow.querySelector('button')?.textContent).toBe('MM-dd-yyyy'));
  });

  // [field hint, columns]
  it.each<[string, Record<string, string>]>([
    ['Others', { temperament: 'status_others' }],
    ['Reason', { tlist_f2: 'wishlist' }],
  ])('%s: one line of at most 254 characters, sentences capitalised', async (hint, columns) => {
    await openReptile(columns);
    // The hint may be shown as a placeholder or serve as the accessible name, so both are
    // accepted.
    const field = await shown(() => card('attributes-card')!.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${hint}"], [aria-label="${hint}"]`), hint);
    await userEvent.click(field);
    // Enter between two letters would leave a line break in a field of several lines; here the
    // value must have none.
    await userEvent.keyboard('a{Enter}b');
    expect([field.value.includes('\n'), field.maxLength, field.getAttribute('autocapitalize')]).toEqual([false, 254, 'sentences']);
  });

  it('shows the other-temperament field only while the temperament is the "status_others" choice', async () => {
    // A text is stored for the other temperament on purpose of the check: having one must not
    // bring the field out while the choice is "docile".
    await openReptile({ temperament: 'docile', tlist_f30: 'Shy' });
    expect(followers(await rowCaptioned('Temperament'))).toHaveLength(0);
  });
});
