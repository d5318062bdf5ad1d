/*
 * Checks the molt chart, country map, QR card, floating save button and record cards of a
 * centipede's page, mostly by measuring what the browser has laid out. `centipede` stores a
 * species and a pet that refers to it, and the tests add molts or care records before they mount
 * the page. Settings, theme and the global button side are also set before mounting, as the page
 * is drawn from them. Positions and colours are read from computed styles and bounding boxes, with
 * retries while parts load or slide into place.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import { globals } from '../../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Logs, Maintenance, Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { expectBubbleOnPress, laidOutChartCanvas, touchChart } from './line-chart.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The captions for the chart end in a colon and a space, or hold capitals, so the tests can see
 * how the page reshapes them. Texts that equal their own key make it plain which key was shown.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    molt_history: 'Molt history: ',
    days_prev_molt: 'Days Since Molt: ',
    location_not_available: 'location_not_available',
    add_edit_centipede_country: 'Country',
    centipede_add_maintenance: 'centipede_add_maintenance',
    logs_add_log: 'logs_add_log',
  },
});
/**
 * Passed where the page expects functions that open something else, so an unexpected call ends in
 * a rejection.
 */
const never = () => Promise.reject(new Error('not opened here'));

// The button side is a global value, so it is put back after each test and doesn't carry over to
// the next page.
afterEach(() => {
  globals().alignLeftFloating = false;
});

const touch = touchChart;

/**
 * The species has to be inserted first, because the pet stores its id as text in `genus_id`.
 * `fields` is spread last and can override any of the defaults.
 */
async function centipede(fields: Record<string, string> = {}, species: Partial<Species> = { genus: 'Scolopendra', species: 'heros' }): Promise<number> {
  const store = app.stores.main('centipede');
  const sp = await store.insertSpecies(Object.assign(new Species(), species));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', genus_id: String(sp.id), ...fields }))).id as number;
}

describe("a centipede's molt chart", () => {
  it.each([
    ['by day', '0', '03-01-2026'],
    ['with the time', '1', '03-01-2026 12:00 AM'],
  ])('opens under the page title with the history label, its values the days since the last molt in lower case, dated %s', async (_, withTime, dated) => {
    // The histories tour was seen: its coach mark would cover the chart.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tedit_addtime', withTime);
    const petId = await centipede();
    const store = app.stores.main('centipede');
    // From 1 February to 1 March 2026 is 28 days, the value expected in the bubble. Both molts are
    // at midnight, which is why the variant with the time shows 12:00 AM.
    for (const day of [new Date(2026, 1, 1), new Date(2026, 2, 1)]) await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(day.getTime()) }));
    const container = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    const pageTitle = container.querySelector('[data-testid="details-title"]')!.textContent;
    await userEvent.click(await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]')!));
    // The caption 'Molt history: ' is expected here without its closing colon and space.
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe('Molt history');
    expect(document.querySelector('[data-testid="line-chart-page"] ion-title')?.textContent).toBe(pageTitle);
    const canvas = await laidOutChartCanvas();
    // A press at 0.97 picks the newest point, near the right edge of the canvas. The bubble turns
    // 'Days Since Molt: ' into lower case without the colon.
    await expectBubbleOnPress(canvas, 0.97, `${dated}: 28.0 days since molt`);
  });
});

describe("a centipede's molt chart by day", () => {
  it('makes one point of two molts on one day, carrying the days from the molt before that day', async () => {
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tedit_addtime', '0');
    const petId = await centipede();
    const store = app.stores.main('centipede');
    // The two molts on 1 March are 12 hours apart, so 0.5 days would show if the later one were
    // counted from the earlier. Counted from 9:00 on 1 February to 20:00 it would be 28.5. The
    // expected 28.0 therefore shows that the day is one point measured from the molt before it.
    for (const day of [new Date(2026, 1, 1, 9), new Date(2026, 2, 1, 8), new Date(2026, 2, 1, 20)])
      await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(day.getTime()) }));
    const container = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    await userEvent.click(await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]')!));
    const canvas = await laidOutChartCanvas();
    // The page may still be sliding in: each try touches where the canvas stands now.
    await vi.waitFor(() => {
      touch(canvas, 'pointerdown', 0.97);
      expect(document.querySelector('[data-testid="chart-bubble"]')?.textContent).toBe('03-01-2026: 28.0 days since molt');
    });
    // Ends the first press before the next one begins at the other edge of the chart.
    touch(canvas, 'pointerup', 0.97);
    await vi.waitFor(() => {
      touch(canvas, 'pointerdown', 0.03);
      // The oldest molt has none before it to count from, so its value is 0.0.
      expect(document.querySelector('[data-testid="chart-bubble"]')?.textContent).toBe('02-01-2026: 0.0 days since molt');
    });
    touch(canvas, 'pointerup', 0.03);
  });
});

describe("a centipede's country map", () => {
  it('without coordinates for the country shows "location_not_available" long at the bottom, no map, and stores nothing', async () => {
    const petId = await centipede({}, { genus: 'Scolopendra', species: 'heros', country: 'Nowhere' });
    const dialogs = new ScriptedDialogs();
    // `never` stands in for the two openers, so a map opened through either of them would reject
    // instead of passing unnoticed.
    const root = await mountDetailsPage(app, petId, never, 'centipede', null, null, null, 0, never, dialogs);
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
    const more = card.querySelector<HTMLElement>('[data-testid="identity-more"]');
    // The country may sit behind the card's "more" control, which is clicked when present. Without
    // it the field is expected to be in view already.
    if (more) await userEvent.click(more);
    const country = await vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Country"]')!);
    // The country is text inside a field, so its map button is reached through the row they share.
    await userEvent.click(country.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    const toast = dialogs.toasts[0]!;
    const stored = await app.stores.main('centipede').fetchPet(petId);
    // A toast without a length counts as 1 and fails the check for a long one, while any position
    // other than 1 counts as the bottom. The map and the loading overlay must both be absent, and
    // missing coordinate columns are treated like empty ones.
    expect([
      toast.message,
      (toast.options?.length ?? 1) > 1,
      toast.options?.position === 1 ? 'top' : 'bottom',
      root.querySelector('[data-testid="location-map"]'),
      root.querySelector('[data-testid="details-loading-overlay"], ion-loading:not(.overlay-hidden)'),
      [stored?.tlist_f40 ?? '', stored?.tlist_f41 ?? ''],
    ]).toEqual(['location_not_available', true, 'bottom', null, null, ['', '']]);
  });
});

describe("a centipede page's QR card", () => {
  // The theme's icon colour: white in dark, black in light.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
  ])('under %s: the code centred in a 250 box, a clear download button of 30 in %s at the top right corner of the card', async (theme, icon) => {
    // The document is dressed before the page is mounted, so the computed icon colour belongs to
    // the tested theme.
    dressDocument(theme);
    const petId = await centipede();
    const root = await mountDetailsPage(app, petId, never, 'centipede', null, theme, theme);
    const button = await vi.waitFor(() => {
      const el = root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save');
      // An element can be in the document before it is laid out. A zero width is therefore treated
      // as not drawn, or the measurements below would be meaningless.
      if (!el || el.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return el;
    });
    const glyph = button.querySelector<HTMLElement>('ion-icon')!;
    const code = root.querySelector<HTMLElement>('[data-testid="qr-card"] canvas')!.getBoundingClientRect();
    const card = root.querySelector<HTMLElement>('[data-testid="qr-card"]')!.getBoundingClientRect();
    // An Ionic button takes its fill from the `--background` custom property, a plain button from
    // its background colour. The property is tried first, and "transparent" and its computed form
    // rgba(0, 0, 0, 0) both count as clear.
    const fill = getComputedStyle(button.closest('ion-button') ?? button).getPropertyValue('--background').trim() || getComputedStyle(button).backgroundColor;
    const b = button.getBoundingClientRect();
    expect([
      [code.width, code.height],
      Math.abs(code.left + code.width / 2 - (card.left + card.width / 2)) <= 1,
      [getComputedStyle(glyph).fontSize, getComputedStyle(glyph).color],
      ['transparent', 'rgba(0, 0, 0, 0)'].includes(fill),
    ]).toEqual([[250, 250], true, ['30px', icon], true]);
    // Kept: the download button stands at the top right corner of the QR card (3 from its top
    // and right), beside the centred 250 box, as the other pages draw it.
    const body = root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr')!.getBoundingClientRect();
    // The distances are measured from the `.vl-qr` box inside the card, not from the card's outer
    // edge. `beside` makes sure the button doesn't overlap the code.
    expect({ right: Math.round(body.right - b.right), top: Math.round(b.top - body.top), beside: b.left >= code.right }).toEqual({ right: 3, top: 3, beside: true });
  });
});

describe("a centipede page's floating buttons", () => {
  it.each([false, true])('left side %s: stand at the foot of the screen', async (left) => {
    globals().alignLeftFloating = left;
    const root = await mountDetailsPage(app, await centipede(), never, 'centipede');
    const name = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!);
    // Changing the stored name from Kiki to Kiko gives the page something to save, and the save
    // button is awaited after that.
    await userEvent.fill(name, 'Kiko');
    const save = await vi.waitFor(() => {
      const found = root.querySelector<HTMLElement>('ion-fab-button[data-testid="details-save"]');
      // A bounding box includes transforms, so a width other than 56 means the button is still
      // growing into place.
      if (!found || found.getBoundingClientRect().width !== 56) throw new Error('not in place yet');
      return found;
    });
    // The slide ends in place: the row keeps a small gap over the foot of the window.
    await vi.waitFor(() => {
      // The gap may be 0 to 32 pixels. A negative one would mean that the button reaches below the
      // window.
      const gap = window.innerHeight - save.getBoundingClientRect().bottom;
      expect(gap >= 0 && gap <= 32).toBe(true);
    });
  });
});

function boxOf(el: Element | null | undefined): DOMRect {
  // Throwing on a missing element, instead of returning an empty box, lets the `waitFor` around
  // `careRow` try again until all four parts are drawn.
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect();
}

/** Where a card's parts stand: the summary, the edit icon, the add picture and the hint. */
function careRow(card: HTMLElement, hint: string) {
  const summary = boxOf(card.querySelector('.vl-text-lines'));
  const edit = boxOf(card.querySelector('.vl-details-row ion-button'));
  const image = boxOf(card.querySelector('img'));
  // Looks for the childless element whose whole trimmed text is the hint, so a wrapper with the
  // same text isn't measured in its place.
  const caption = boxOf([...card.querySelectorAll('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === hint));
  // One pixel of overlap is allowed for rounding. If the edit icon spans 200 to 240 and the
  // picture 240 to 275, the hint must start at 240 or further left and end at 240 or further
  // right, so that it reaches both.
  return {
    order: summary.right <= edit.left + 1 && edit.right <= image.left + 1,
    hintUnderBoth: caption.top >= Math.max(edit.bottom, image.bottom) - 1,
    hintSpansBoth: caption.left <= edit.right && caption.right >= image.left,
  };
}

describe("a centipede page's maintenance and logs cards with records", () => {
  it.each([
    ['maintenance-card', 'centipede_add_maintenance'],
    ['logs-card', 'logs_add_log'],
  ])('%s: the summary on the left, then the edit icon and the picture, the hint %s under both', async (id, hint) => {
    const settings = app.stores.tarantula;
    const row = await settings.fetchSettings();
    // `withSwitch` changes the settings row in place, and the joined string is read back from that
    // row and stored below. These positions go with the maintenance, reminders and logs cards.
    for (const position of [46, 48, 60]) withSwitch(row, position, '1');
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
    await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
    const petId = await centipede();
    const store = app.stores.main('centipede');
    const date = String(new Date(2026, 2, 8).getTime());
    // Both cards need a record of their own, since the edit icon and the summary measured here
    // belong to a card that has something to show.
    await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date, notes: 'Swapped' }));
    await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date, action: 'Moved', details: '' }));
    const root = await mountDetailsPage(app, petId, never, 'centipede');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!);
    // The layout is measured again on each try, because the pictures and Ionic buttons may reach
    // their size after the card first appears.
    await vi.waitFor(() => expect(careRow(card, hint)).toEqual({ order: true, hintUnderBoth: true, hintSpansBoth: true }));
  });
});
