/*
 * Checks a centipede page's header in the light theme, the list of histories its button opens, and
 * the placing of the floating buttons. Each test stores a pet that has one mating, egg sac,
 * maintenance and log record, so an entry absent from the list was left out because of the pet's
 * sex or the switches, not for lack of data. Switches, theme and button side are set before the
 * page is mounted, and the results are polled because the page draws asynchronously.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { globals } from '../../../../foundation/globals';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { headerIconLook, paintedBehind, scrollPageTo } from './header-page.test-helper';
import { setSwitches as setRecordSwitches } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: {
    app_title: 'Vivelune',
    female: 'Female',
    male: 'Male',
    feeding_history: 'Feeding history',
    mating_history: 'Mating history',
    centi_eggsac_history: 'Egg sac history',
    maintenance_history: 'Maintenance history',
    logs_history: 'Log history',
    pet_history: 'History',
  },
});

const shown = <E extends HTMLElement = HTMLElement>(selector: string) => app.container.querySelector<E>(selector);
/**
 * Written exactly as the browser serialises a computed box-shadow, colour first and lengths in px,
 * because the comparison is between whole strings.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
const SHADOW_COPY = 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)';

const iconLook = (id: string) => headerIconLook(app.container, id);

const setSwitches = (value: '0' | '1', ...positions: number[]) => setRecordSwitches(app, value, ...positions);

/** A stored centipede of the given sex with one record of every kind the histories list. */
async function centipedeWithRecords(sex: string): Promise<number> {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex }));
  const petId = pet.id!;
  // The records keep their dates as text holding milliseconds since the epoch, and all four share
  // this one moment.
  const when = String(NOW.getTime());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: when, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: when, pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: when, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: when, notes: 'calm' }));
  return petId;
}

const scrollTo = (offset: number) => scrollPageTo(app.container, offset);

describe("a centipede page's header under the light theme (primary B2DFDB, black icons)", () => {
  it('lies on the primary colour at elevation 1', async () => {
    dressDocument('light');
    const petId = await centipedeWithRecords('female');
    await mountDetailsPage(app, petId, undefined, 'centipede', null, 'light', 'light');
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    // Fill and shadow are read from different elements: the colour from the toolbar, the shadow
    // from the bar around it. Both must be right in the same pass.
    await vi.waitFor(() =>
      expect([paintedBehind(shown('.vl-details-bar ion-toolbar')!), getComputedStyle(shown('.vl-details-bar')!).boxShadow]).toEqual([
        'rgb(178, 223, 219)',
        ELEVATION_1,
      ]),
    );
  });

  it('expanded, draws histories and menu white over a black copy at 40 %; collapsed, in the icon colour without the copy', async () => {
    dressDocument('light');
    const petId = await centipedeWithRecords('female');
    await mountDetailsPage(app, petId, undefined, 'centipede', null, 'light', 'light');
    await vi.waitFor(() => expect(shown('[data-testid="histories-button"]')).not.toBeNull());
    await vi.waitFor(() =>
      expect(['details-back', 'histories-button', 'details-menu'].map(iconLook)).toEqual(Array.from({ length: 3 }, () => ['rgb(255, 255, 255)', SHADOW_COPY])),
    );
    // Three quarters of the window's width is the full height of a 4:3 header, so this offset is
    // well past the point where the icons change. Rounding up keeps it a whole number.
    await scrollTo(Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() =>
      expect(['details-back', 'histories-button', 'details-menu'].map(iconLook)).toEqual(Array.from({ length: 3 }, () => ['rgb(0, 0, 0)', 'none'])),
    );
  });
});

/**
 * Reads the open histories list as pairs of text and icon, in document order. It gives null while
 * no such modal is open, which fails the caller's comparison and so makes waitFor try again.
 */
const overviewRows = () => {
  const menu = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');
  if (!menu) return null;
  return [...menu.querySelectorAll<HTMLElement>('[data-testid^="histories-"]')]
    .filter((row) => row.getAttribute('data-testid') !== 'histories-menu')
    .map((row) => {
      const picture = row.querySelector<HTMLElement>('.vl-histories-icon');
      const glyph = row.querySelector<HTMLElement>('ion-icon');
      // The picture is a CSS mask, so its file is taken from the computed mask-image. The match
      // starts at assets/images and stops before a quote or bracket, so the server's address does
      // not matter. A row without a picture reports its glyph's width instead, such as "glyph 23".
      const icon = picture ? (/assets\/images\/[^"')]+/.exec(getComputedStyle(picture).maskImage)?.[0] ?? 'none') : `glyph ${glyph?.getBoundingClientRect().width}`;
      return [row.textContent?.trim(), icon];
    });
};

describe("a centipede page's histories overview as drawn", () => {
  it('of a female with a record of every kind and both switches on: every history in order, each with its picture, and no title', async () => {
    // Both tests set the two switches themselves, before mounting, so neither depends on what the
    // other left in the settings.
    await setSwitches('1', 46, 60);
    const petId = await centipedeWithRecords('female');
    await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="histories-button"]')).not.toBeNull());
    shown('[data-testid="histories-button"]')!.click();
    // The comparison covers the whole list, so an extra, missing or misplaced row fails it, as
    // does a wrong picture. The last two rows share one text and are both expected.
    await vi.waitFor(() =>
      expect(overviewRows()).toEqual([
        ['Feeding history', 'assets/images/tarantula/feed.png'],
        ['Mating history', 'assets/images/centipede/mate.png'],
        ['Egg sac history', 'assets/images/centipede/eggsac.png'],
        ['Maintenance history', 'assets/images/tarantula/cleaning.png'],
        ['Log history', 'assets/images/tarantula/log.png'],
        ['History', 'glyph 23'],
        ['History', 'glyph 23'],
      ]),
    );
    const card = document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]')!.closest('.vl-dialog-card');
    expect(card?.querySelector('.vl-dialog-title') ?? null).toBeNull();
  });

  it('of a male with egg sacs on record and both switches off: no egg sac, maintenance or log entry', async () => {
    await setSwitches('0', 46, 60);
    const petId = await centipedeWithRecords('male');
    await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    await vi.waitFor(() => expect(shown('[data-testid="histories-button"]')).not.toBeNull());
    shown('[data-testid="histories-button"]')!.click();
    // The egg sac entry is missing here because of the sex, and the maintenance and log entries
    // because of the switches. Only the texts are compared; the icons are covered by the test
    // above.
    await vi.waitFor(() =>
      expect(overviewRows()?.map(([title]) => title)).toEqual(['Feeding history', 'Mating history', 'History', 'History']),
    );
  });
});

describe("a centipede page's floating buttons once the name is edited", () => {
  afterEach(() => {
    // The side is a shared global, so the left-hand case must not carry over into later tests.
    globals().alignLeftFloating = false;
  });

  // The order names the buttons by test id from left to right on the screen.
  it.each([
    { left: false, order: ['details-undo', 'details-save'] },
    { left: true, order: ['details-save', 'details-undo'] },
  ])('left side $left: $order, 56 by 56 and 10 apart', async ({ left, order }) => {
    globals().alignLeftFloating = left;
    const petId = await centipedeWithRecords('female');
    const root = await mountDetailsPage(app, petId, undefined, 'centipede');
    const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!);
    await userEvent.fill(name, 'Kiko');
    const buttons = await vi.waitFor(() => {
      // Keeps just the save and undo buttons, should the page hold other floating buttons.
      const found = [...root.querySelectorAll<HTMLElement>('ion-fab-button')].filter((b) => /details-(undo|save)/.test(b.dataset['testid'] ?? ''));
      // The check stands inside waitFor, so it is repeated until exactly two buttons are found and
      // both have reached their full size.
      expect(found.map((b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height])).toEqual([
        [56, 56],
        [56, 56],
      ]);
      // Sorted by measured position, because the order in the document need not be the order on
      // the screen. toSorted returns a new array and leaves the found one alone.
      return found.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
    });
    const [first, second] = buttons.map((b) => b.getBoundingClientRect());
    // On the left the row keeps 30 from the edge; on the right it stands in the right half.
    const placed = left ? first!.left : first!.left > window.innerWidth / 2;
    // The last value is a number on the left side and a boolean on the right, so the expected one
    // switches between 30 and true. The gap is compared unrounded and must be exactly 10.
    expect([buttons.map((b) => b.dataset['testid']), second!.left - first!.right, placed]).toEqual([order, 10, left ? 30 : true]);
  });
});
