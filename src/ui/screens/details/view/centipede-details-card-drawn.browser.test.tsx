/*
 * Opens a stored centipede in a real browser and checks how its details card is drawn and how it
 * answers clicks: row order, widths, field limits, date rows and info icons. Texts are merged once
 * before the tests, and the stored settings turn on the rows that the tests look up by caption.
 * Each test then opens the page through openCentipede, with its own stored columns, scripted
 * dialogs or page opener where needed. Rows are awaited by caption before they are measured or
 * clicked, and dialog calls and opened pages are read back from the script and from a recording
 * array.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { detailsCaptionOf, detailsRowCaptioned, EVERY_ROW_PLAIN_HINTS, openStoredPetWithPages, rect, shownBy as shown, size, useStoredSettings } from './stored-pet-page.test-helper';

// Fixes the Material look and turns transitions off, so measured boxes depend neither on the
// platform nor on a running animation.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is 10 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
// Captions of our own, so each text is found by the words it shows.
const OWN = {
  sex: 'Sex',
  type: 'Type',
  venom: 'Venom',
  temperament: 'Temperament',
  others: 'Others',
  longevity: 'Longevity',
  size: 'Size',
  size_cm: '(cm)',
  size_inch: '(in)',
  current_size: 'Now',
  max_size: 'Most',
  temperature: 'Temperature',
  low_temperature_humidity: 'Low',
  high_temperature_humidity: 'High',
  humidity: 'Humidity',
  last_rehouse: 'Rehoused',
  substrate_changed: 'Substrate',
  status: 'Status',
  status_reason: 'Reason',
  description: 'Description',
  change_substrate_date_same_as_last_rehouse_title: 'Same day?',
  change_substrate_date_same_as_last_rehouse_body: 'Substrate too?',
  no: 'Nope',
  yes: 'Yep',
  undo_change: 'Undo?',
  are_you_sure: 'Really?',
};
/**
 * Filled in place by the hook below. The app setup receives this same object before the hook has
 * run, so replacing it with a new object would leave the setup holding the empty one.
 */
const texts: Record<string, string> = {};
// OWN comes last so that its captions win over the shipped ones under the same key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

// Every row of the page on, floating labels off so each field shows its plain hint, sizes in inches.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_ROW_PLAIN_HINTS, tgeneral_showsize: '1', tgeneral_sizeunit: '0', tgeneral_temperature: '0' });


const openCentipede = (columns?: Record<string, string>, dialogs?: ScriptedDialogs, openPage?: (...args: unknown[]) => Promise<unknown>) =>
  openStoredPetWithPages(app, 'centipede', 'Kiki', columns, dialogs, openPage);
const detailsCard = () => shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
/**
 * Queries the card anew on each call, so rows added or replaced since the last call are seen.
 */
const rowsOf = async () => [...(await detailsCard()).querySelectorAll<HTMLElement>('.vl-details-row')];
const captionOf = detailsCaptionOf;
const rowCaptioned = (caption: string) => detailsRowCaptioned(app.container, caption);

describe("the details card of a centipede's page", () => {
  it('lists its captioned rows top to bottom in the order of the card', async () => {
    // These two values bring in the extra rows: an uncaptioned one under Temperament and two under
    // Status, which appear as empty strings in the expected list.
    await openCentipede({ temperament: 'status_others', tlist_f2: 'sold' });
    // Description is the last row expected, so waiting for it keeps the list from being read half
    // drawn. Below, only null captions are dropped; empty ones stay and count in the order.
    await rowCaptioned('Description');
    // The custom fields are hidden: no definitions.
    expect((await rowsOf()).map(captionOf).filter((c) => c !== null)).toEqual([
      'Temperament',
      '',
      'Longevity',
      'Size(in)',
      'Temperature(°C)',
      'Humidity(%)',
      'Rehoused',
      'Substrate',
      'Status',
      '',
      '',
      'Description',
    ]);
  });

  it('puts sex, type and venom side by side in one row, three equal choices with those labels', async () => {
    await openCentipede();
    const card = await detailsCard();
    // The wait repeats only when its callback throws. A missing list merely gives null, so the
    // explicit throw is what keeps it trying until all three are there.
    const lists = await vi.waitFor(() => {
      const found = ['Sex', 'Type', 'Venom'].map((label) => card.querySelector<HTMLElement>(`button[aria-label^="${label}"]`));
      if (found.includes(null)) throw new Error('no trait lists yet');
      return found as HTMLElement[];
    });
    // Each choice sits in an equal share of the row; the gaps between them come off the second and third.
    const boxes = lists.map((list) => rect(list.parentElement!.parentElement!));
    // A set of rounded values has size 1 only if all three boxes agree. Widths of 120.3, 120.0 and
    // 119.8 all round to 120 and pass, so fractions of a pixel do not matter.
    expect({
      top: new Set(boxes.map((b) => Math.round(b.top))).size,
      leftToRight: boxes[0]!.left < boxes[1]!.left && boxes[1]!.left < boxes[2]!.left,
      widths: new Set(boxes.map((b) => Math.round(b.width))).size,
    }).toEqual({ top: 1, leftToRight: true, widths: 1 });
  });

  it.each(['Size(in)', 'Temperature(°C)'])('the %s row carries a 15-pixel info icon', async (caption) => {
    await openCentipede();
    const row = await rowCaptioned(caption);
    const icon = await shown(() => row.querySelector('[data-testid="setting-help"] ion-icon'), 'info icon');
    // Measured repeatedly, so an icon that gets its size only after it appears still passes.
    await vi.waitFor(() => expect(size(icon)).toEqual([15, 15]));
  });

  it('the humidity row has no info icon', async () => {
    await openCentipede();
    // The row is awaited first, so a count of zero speaks of a drawn row and not of a page still
    // loading.
    expect((await rowCaptioned('Humidity(%)')).querySelectorAll('[data-testid="setting-help"]').length).toBe(0);
  });

  // [row, placeholders]
  it.each<[string, string[]]>([
    ['Size(in)', ['Now', 'Most']],
    ['Temperature(°C)', ['Low', 'High']],
    ['Humidity(%)', ['Low', 'High']],
  ])('the %s row: two decimal fields %j side by side, at most 8 characters, centred', async (caption, hints) => {
    await openCentipede();
    const row = await rowCaptioned(caption);
    const fields = [...row.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('.vl-details-control input, .vl-details-control textarea')];
    // An empty placeholder falls through to the aria-label. A field without a length limit reports
    // -1 and would fail as "decimal -1 center". The length check comes first, so the second field
    // is not measured when it is missing.
    expect({
      hints: fields.map((f) => f.placeholder || f.getAttribute('aria-label')),
      drawn: fields.map((f) => [f.getAttribute('inputmode'), f.maxLength, getComputedStyle(f).textAlign].join(' ')),
      sideBySide: fields.length === 2 && Math.round(rect(fields[0]!).top) === Math.round(rect(fields[1]!).top),
    }).toEqual({ hints, drawn: ['decimal 8 center', 'decimal 8 center'], sideBySide: true });
  });

  it('the temperament list shows no hint while nothing is chosen', async () => {
    await openCentipede({ temperament: '' });
    const temperament = (await rowCaptioned('Temperament')).querySelector<HTMLElement>('.vl-details-control button')!;
    // A missing button makes this line throw, so the empty text can only come from a list that is
    // really there.
    expect(temperament.textContent?.trim()).toBe('');
  });
});

/** The date row captioned `caption` (or, for the status date, the second row under the status). */
async function dateCell(caption: string) {
  // The status date row has an empty caption, so it is reached by its position under Status
  // instead of by its words.
  if (caption !== 'status date') return rowCaptioned(caption);
  const status = await rowCaptioned('Status');
  // Needs a stored status that draws both extra rows, such as "sold". Until they exist the chain
  // ends in null or undefined and does not throw.
  return shown(() => status.nextElementSibling?.nextElementSibling as HTMLElement | null, 'status date row');
}

describe("the date rows of a centipede's details card", () => {
  // [row, stored columns, date text, clear icons]
  it.each<[string, Record<string, string>, string, number]>([
    ['Rehoused', { tlist_f22: '' }, 'MM-dd-yyyy', 0],
    ['Rehoused', { tlist_f22: '2026-03-09T12:00:00.000' }, '03-09-2026', 1],
    ['Substrate', { date_substrate_changed: '' }, 'MM-dd-yyyy', 0],
    ['Substrate', { date_substrate_changed: '2026-03-09T12:00:00.000' }, '03-09-2026', 1],
    ['status date', { tlist_f4: '' }, 'MM-dd-yyyy', 0],
    ['status date', { tlist_f4: '2026-03-09 12:00:00.000' }, '03-09-2026', 1],
  ])('%s, stored %j: writes %s over a thin bottom line, %i clear icon', async (caption, columns, text, clear) => {
    // "sold" is stored in every case so that the status date row exists. The status date is stored
    // with a blank before the time and the other two with a "T", yet both forms must read
    // 03-09-2026.
    await openCentipede({ tlist_f2: 'sold', ...columns });
    const row = await dateCell(caption);
    const cell = row.querySelector<HTMLElement>('.vl-details-control button')!;
    const line = getComputedStyle(cell);
    // Every icon in the row is counted, so adding another icon to a date row would change the
    // expected numbers.
    expect({ text: cell.textContent, line: [line.borderBottomWidth, line.borderBottomStyle], clear: row.querySelectorAll('ion-icon').length }).toEqual({
      text,
      line: ['1px', 'solid'],
      clear,
    });
  });

  it('a rehouse date picked while the substrate date differs asks "same day" with no and yes', async () => {
    const picked = new Date(2026, 2, 8);
    const dialogs = new ScriptedDialogs().answer('selectDate', picked);
    // Twenty days before NOW is 18 February, stored here as milliseconds in a string. It differs
    // from the picked 8 March, which is the condition for the question.
    await openCentipede({ date_substrate_changed: String(NOW.getTime() - 20 * DAY) }, dialogs);
    await userEvent.click((await rowCaptioned('Rehoused')).querySelector<HTMLElement>('.vl-details-control button')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0]).toMatchObject({ options: { title: 'Same day?', message: 'Substrate too?', cancelLabel: 'Nope', okLabel: 'Yep' } });
  });

  it.each(['Rehoused', 'Substrate', 'status date'])('%s: closing the date picker without a date changes nothing', async (caption) => {
    // No answer is scripted for the date picker, which plays the part of closing it without a
    // date.
    const dialogs = new ScriptedDialogs();
    await openCentipede(
      { tlist_f2: 'sold', tlist_f22: '2026-03-09T12:00:00.000', date_substrate_changed: '2026-03-09T12:00:00.000', tlist_f4: '2026-03-09 12:00:00.000' },
      dialogs,
    );
    const row = await dateCell(caption);
    await userEvent.click(row.querySelector<HTMLElement>('.vl-details-control button')!);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // Gives a wrongly applied change time to be drawn; checked at once, the old text and the
    // missing save button would prove little.
    await afterTwoFrames();
    // All three dates are stored as 9 March, so one expected text serves each case. The save
    // button appears once there are unsaved changes, so its absence shows that the page still
    // counts as unchanged.
    expect([row.querySelector<HTMLElement>('.vl-details-control button')!.textContent, app.container.querySelector('[data-testid="details-save"]')]).toEqual([
      '03-09-2026',
      null,
    ]);
  });
});

describe("the info icons of a centipede's details card", () => {
  it.each(['Size(in)', 'Temperature(°C)'])(
    '%s: with unsaved changes asks "undo_change" / "are_you_sure" with no and yes, and opens no settings',
    async (caption) => {
      const dialogs = new ScriptedDialogs();
      const opened: unknown[] = [];
      // Stands in for opening another page: it only records the arguments of each call, so the
      // list stays empty if nothing is opened.
      await openCentipede({}, dialogs, async (...args) => void opened.push(args));
      await userEvent.type(app.container.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea')!, 'x');
      // The save button shows that the page has noticed the typed letter. Clicking the icon
      // earlier could take the path without changes, which opens the settings directly.
      await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).not.toBeNull());
      await userEvent.click((await rowCaptioned(caption)).querySelector<HTMLElement>('[data-testid="setting-help"]')!);
      await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
      expect([dialogs.of('confirm')[0]!.options, opened.length]).toMatchObject([
        { title: 'Undo?', message: 'Really?', cancelLabel: 'Nope', okLabel: 'Yep' },
        0,
      ]);
    },
  );

  // The settings page is opened at its section by the section's key and scrolls to the row.
  it.each<[string, string, string]>([
    ['Size(in)', 'settings_tarantula_editor', 'size'],
    ['Temperature(°C)', 'settings_general_settings', 'temperature'],
  ])('%s: without changes opens the settings section %j at the row %j', async (caption, section, row) => {
    const opened: unknown[] = [];
    await openCentipede({}, new ScriptedDialogs(), async (...args) => void opened.push(args));
    await userEvent.click((await rowCaptioned(caption)).querySelector<HTMLElement>('[data-testid="setting-help"]')!);
    // The outer list holds the calls and the inner one a call's arguments, so this demands exactly
    // one call with exactly these two arguments.
    await vi.waitFor(() => expect(opened).toEqual([['settings', { section, row }]]));
  });
});
