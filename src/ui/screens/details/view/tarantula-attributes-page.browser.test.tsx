/*
 * Mounts the details page of a stored tarantula in a real browser and checks its attributes card:
 * what the size field accepts, how rows share their width, which captions carry a help icon and
 * which limits the date pickers get. Every test goes through attributesPage, which writes the
 * settings, inserts the pet and only then mounts the page, so the first draw already sees both.
 * The app clock stands at noon on 10 March 2026, the day that date limits are compared with.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

// A fixed mode keeps the measured layout independent of the platform the browser reports, and
// without animations no transition is under way while elements are measured or clicked.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', current_size: 'Current', max_size: 'Max', longevity: 'Longevity', last_rehouse: 'Last rehouse', size: 'Size ', size_inch: '(in)', size_cm: '(cm)', status: 'Status', temperature: 'Temperature ', humidity: 'Humidity ', substrate_changed: 'Substrate changed' },
});

/** A stored tarantula's page with the size, longevity and last-rehouse rows on. */
async function attributesPage(fields: Record<string, string> = {}, on: readonly number[] = [6, 26], dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  // Settings are fetched before single columns are changed, and all of it happens before the
  // mount.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  // The column holds 70 switches as "0" or "1" joined by colons; `on` lists the positions switched
  // on, so [6, 26] leaves the other 68 off.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  const store = app.stores.main('tarantula');
  // The given fields are spread last, so a test can replace the name as well as add columns.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  // A null result would count as success for vi.waitFor, so a missing field is turned into a
  // rejection, which makes it try again until the card is drawn.
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"] [aria-label="Current"]') ?? Promise.reject(new Error('not drawn')));
}

/** The row of the attributes card whose caption reads `caption`. */
const rowOf = (caption: string) =>
  [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find(
    (row) => row.querySelector('.vl-details-caption')?.textContent === caption,
  )!;

/**
 * Yields every row of the card for the caller to filter. The status date row has an empty caption,
 * and rowOf would stop at the first row captioned that way, whichever it is.
 */
const dateLines = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')];
/** The tappable date line of a row. */
const lineOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-details-control button, .vl-details-control [role="button"]')!;

describe("typing into a tarantula's size field", () => {
  // What typing key by key leaves: a leading zero takes no further digit, a minus never goes in.
  it.each([
    ['0', '0'],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['012', '0'],
    ['-3', '3'],
    ['123456789', '12345678'],
  ])('typing %j leaves %j', async (typed, left) => {
    const input = (await attributesPage()) as HTMLTextAreaElement | HTMLInputElement;
    // Emptied first, so that what remains afterwards comes from the typed keys alone.
    await userEvent.clear(input);
    // Keys arrive one at a time, so each intermediate text is judged: for "012" the 0 stays, then
    // "01" and "02" are both refused, leaving "0".
    await userEvent.type(input, typed);
    await vi.waitFor(() => expect(input.value).toBe(left));
  });
});

describe("a tarantula's attributes card as drawn", () => {
  it('gives a caption a third of its row and the control two thirds', async () => {
    await attributesPage();
    const row = rowOf('Longevity');
    const [r, caption, control] = [row, row.querySelector('.vl-details-caption')!, row.querySelector('.vl-details-control')!].map((e) => e.getBoundingClientRect());
    // Shares are rounded to two decimals, so fractions of a pixel don't matter: 1/3 gives 0.33 and
    // 2/3 gives 0.67.
    expect([caption!.width / r!.width, control!.width / r!.width].map((share) => Math.round(share * 100) / 100)).toEqual([0.33, 0.67]);
  });

  it.each<[string, Record<string, string>, string, boolean]>([
    ['without a last rehouse', {}, 'MM-dd-yyyy', false],
    ['with a last rehouse', { tlist_f22: '2026-03-01 00:00:00.000' }, '03-01-2026', true],
  ])('%s shows %j and a clear icon %s', async (_, fields, text, clear) => {
    // With no stored date the control shows the date pattern itself as its placeholder, and there
    // is nothing to clear.
    await attributesPage(fields);
    const row = rowOf('Last rehouse');
    expect([row.querySelector('.vl-details-control')?.textContent, row.querySelector('ion-icon') !== null]).toEqual([text, clear]);
  });

  it('puts a question-mark icon after the size and temperature captions, none after the humidity one, which ends in "(%)"', async () => {
    await attributesPage({}, [23, 24]);
    // The list keeps the order of the page, so the comparison also fixes size before temperature
    // before humidity.
    const captions = [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-caption')]
      .filter((c) => /^(Size|Temperature|Humidity)/.test(c.textContent ?? ''))
      .map((c) => [c.textContent, c.closest('.vl-details-row')!.querySelector('[data-testid="setting-help"]') !== null]);
    expect(captions).toEqual([
      ['Size (in)', true],
      ['Temperature (°C)', true],
      ['Humidity (%)', false],
    ]);
  });

  it('asks the last rehouse and the substrate change up to today, the status date without a latest day, each on its stored day', async () => {
    const dialogs = new ScriptedDialogs();
    await attributesPage({ tlist_f22: '2026-03-01 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000', tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' }, [26, 54], dialogs);
    // The clicks run one after another because the expectation below lists the pickers in the
    // order they were opened.
    for (const caption of ['Last rehouse', 'Substrate changed']) await userEvent.click(lineOf(rowOf(caption)));
    // The status date stands in the second row under the status, behind an empty caption.
    const status = dateLines().filter((row) => row.querySelector('.vl-details-caption')?.textContent === '' && row.textContent?.includes('01-05-2026'));
    await userEvent.click(lineOf(status[0]!));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(3));
    const today = new Date(2026, 2, 10);
    // Comparing by toDateString drops the time of day, so the noon clock and a midnight date count
    // as the same day. A picker without a latest day gives null.
    expect(dialogs.of('selectDate').map(({ options }) => [options.initialDate?.toDateString(), options.lastDate?.toDateString() ?? null])).toEqual([
      [new Date(2026, 2, 1).toDateString(), today.toDateString()],
      [new Date(2026, 1, 1).toDateString(), today.toDateString()],
      [new Date(2026, 0, 5).toDateString(), null],
    ]);
  });
});
