/*
 * Checks the rows of a centipede's identity card as they are drawn: the name row, the species row,
 * the received row and the "more" header. Most tests go through one helper that switches on the
 * received row, stores the pet, mounts the page and hands back the card with its panel open.
 * Others set up their own page, where they need a theme, the pet number or a closed panel. Layout
 * tests set the screen size before mounting and then compare boxes, while the clearing, alert and
 * drop-down tests click and watch what follows.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { screenForTest } from './header-page.test-helper';

// The species and received rows of a centipede page's identity card, as drawn.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The texts are their own keys, so labels and the alert can be compared without depending on a
 * translation.
 */
const KEYS = ['more', 'add_edit_centipede_received', 'add_edit_centipede_received_from', 'error', 'unsaved_data_msg', 'communal'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

// The phone and the tablet each row is checked on.
const SCREENS = [
  { screen: 'a 390-wide phone', viewport: [390, 844] },
  { screen: 'a 1024-wide tablet', viewport: [1024, 1366] },
];
const box = (el: Element) => el.getBoundingClientRect();
/**
 * Controls of one row can differ in height, so their middles are compared and not their tops.
 */
const middle = (b: DOMRect) => b.top + b.height / 2;
/**
 * A missing icon gives null, which shows up in the compared value and does not throw.
 */
const side = (el: Element | null | undefined) => (el ? [Math.round(box(el).width), Math.round(box(el).height)] : null);

/** A stored centipede with `pet` set, of a species when `withSpecies`, the received row switched on; answers its identity card. */
async function openCentipede(pet: Record<string, string>, { withSpecies = true, dialogs = new ScriptedDialogs() } = {}): Promise<HTMLElement> {
  // Of the 70 switches just the one at index 9 is on. The list is stored before the mount, so the
  // received row is there from the first drawing.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 9 ? '1' : '0')).join(':'));
  const store = app.stores.main('centipede');
  // Without a species the pet gets no genus id at all, which is the state that leaves out the edit
  // icon.
  const species = withSpecies ? await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros', country: 'USA' })) : null;
  // The date and the seller are blanked first and `pet` is spread last, so a test that passes just
  // a seller is sure to have no date.
  const stored = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', date_acquired: '', tlist_f9: '', ...(species ? { genus_id: String(species.id) } : {}), ...pet }),
  );
  // The dialogs are passed in so that a test can keep its own instance and read the recorded calls
  // afterwards.
  const root = await mountDetailsPage(app, stored.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
  const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more') ?? Promise.reject(new Error('no more header yet')));
  // The click is skipped when the panel is already open, as it would close it again.
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  // The received label is inside the panel, so its text is the sign that the panel's content has
  // been drawn and the card can be handed back.
  await vi.waitFor(() => expect(card.innerText).toContain('add_edit_centipede_received'));
  return card;
}

/** The icon buttons after the species drop-downs, left to right, each with its icon's drawn size. */
const speciesButtons = (card: HTMLElement) => {
  const add = card.querySelector<HTMLElement>('[data-testid="species-new"]')!;
  // Direct children only, so buttons nested inside the drop-downs are not counted.
  return [...add.parentElement!.querySelectorAll<HTMLElement>(':scope > ion-button')].map((b) => [
    b === add ? 'add' : 'edit',
    side(b.querySelector('ion-icon')),
  ]);
};

describe('the species row of a centipede page', () => {
  it.each([
    {
      pet: 'of a species',
      withSpecies: true,
      buttons: [
        ['edit', [33, 33]],
        ['add', [33, 33]],
      ],
    },
    { pet: 'without a species', withSpecies: false, buttons: [['add', [33, 33]]] },
  ])('$pet: $buttons', async ({ withSpecies, buttons }) => {
    const card = await openCentipede({}, { withSpecies });
    // The order, the number and the size of the buttons are compared at once, and polled because
    // an icon may get its size later than its button.
    await expect.poll(() => speciesButtons(card)).toEqual(buttons);
  });
});

describe('the species row of a centipede page by screen', () => {
  it.each(SCREENS)('on $screen: the genus and species drop-downs, the edit and the add icon side by side in one row, in that order', async ({ viewport }) => {
    // The screen is sized before the page is mounted, so the card is laid out for that width from
    // the start.
    await screenForTest(viewport);
    const card = await openCentipede({});
    const add = card.querySelector<HTMLElement>('[data-testid="species-new"]')!;
    const row = add.parentElement!;
    // The selector keeps document order, which the left-to-right check below relies on.
    const parts = [...row.querySelectorAll<HTMLElement>(':scope > .vl-dropdown, :scope > ion-button')].map(box);
    // The count guards the other two checks, which would hold for an empty list. For `oneLine`, a
    // first part from 100 to 140 has its middle at 120, so the other middles must lie between 100
    // and 140; a part wrapped onto the next line falls outside. Neighbours may overlap by one
    // pixel.
    expect({
      count: parts.length,
      oneLine: parts.every((b) => Math.abs(middle(b) - middle(parts[0]!)) < parts[0]!.height / 2),
      leftToRight: parts.every((b, i) => i === 0 || b.left >= parts[i - 1]!.right - 1),
    }).toEqual({ count: 4, oneLine: true, leftToRight: true });
  });
});

/**
 * The first row with the text wins. The match is on a part of the text, so the longer key for the
 * seller, which begins with the same words, would match as well.
 */
const receivedRow = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.textContent?.includes('add_edit_centipede_received'))!;
/**
 * The ids are filtered in a fixed order, so the result follows this list and not the places of the
 * icons on the page.
 */
const shownIcons = (card: HTMLElement) => ['seller-info', 'received-clear'].filter((id) => card.querySelector(`[data-testid="${id}"]`) !== null);

describe('the received row of a centipede page', () => {
  it.each(SCREENS)(
    'on $screen: the label in the left third, the date over the seller field in the right two thirds, the info icon beside the field and the clear icon beside both',
    async ({ viewport }) => {
      await screenForTest(viewport);
      const card = await openCentipede({ date_acquired: '2025-07-04T00:00:00.000', tlist_f9: 'Shop' });
      const row = receivedRow(card);
      // Here the text has to be equal, so the longer seller key cannot be taken for the label, and
      // the leaf condition picks the innermost element.
      const label = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === 'add_edit_centipede_received')!;
      // The stored date 2025-07-04 is shown month first, so the button reads 07-04-2025.
      const date = [...row.querySelectorAll<HTMLElement>('button')].find((el) => el.textContent === '07-04-2025')!;
      const seller = row.querySelector<HTMLInputElement>('input')!;
      const [info, clear] = [row.querySelector('[data-testid="seller-info"]')!, row.querySelector('[data-testid="received-clear"]')!];
      const r = box(row);
      // For a row starting at 10 and 360 wide, a third is 120: the label has to end by 131, and
      // the date and the seller field have to start at 129 or later. One pixel is left for
      // rounding.
      expect({
        label: Math.abs(box(label).left - r.left) < r.width / 3 && box(label).right <= r.left + r.width / 3 + 1,
        rightPart: box(date).left >= r.left + r.width / 3 - 1 && box(seller).left >= r.left + r.width / 3 - 1,
        sellerBelowDate: box(seller).top >= box(date).bottom - 1,
        infoRightOfSeller: box(info).left >= box(seller).right - 1,
        infoBesideSeller: box(info).top < box(seller).bottom && box(info).bottom > box(seller).top,
        clearRightOfBoth: box(clear).left >= Math.max(box(date).right, box(info).right) - 1,
      }).toEqual({ label: true, rightPart: true, sellerBelowDate: true, infoRightOfSeller: true, infoBesideSeller: true, clearRightOfBoth: true });
    },
  );

  it.each<{ state: string; pet: Record<string, string>; icons: string[] }>([
    { state: 'a date and a seller', pet: { date_acquired: '2025-07-04T00:00:00.000', tlist_f9: 'Shop' }, icons: ['seller-info', 'received-clear'] },
    { state: 'a date alone', pet: { date_acquired: '2025-07-04T00:00:00.000' }, icons: ['received-clear'] },
    { state: 'a seller alone', pet: { tlist_f9: 'Shop' }, icons: ['seller-info', 'received-clear'] },
    { state: 'neither', pet: {}, icons: [] },
  ])('with $state shows $icons', async ({ pet, icons }) => {
    const card = await openCentipede(pet);
    // Two frames pass before the look, so an icon that should stay away has had time to show up.
    await afterTwoFrames();
    // The info icon follows the seller alone, while the clear icon comes with either value. With
    // neither there is nothing to clear and the list is empty.
    expect(shownIcons(card)).toEqual(icons);
  });

  it('the clear icon empties the date and the seller field and hides both icons', async () => {
    const card = await openCentipede({ date_acquired: '2025-07-04T00:00:00.000', tlist_f9: 'Shop' });
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="received-clear"]')!);
    // The icons vanish as a result of the click, so their absence is awaited before the fields are
    // read.
    await vi.waitFor(() => expect(shownIcons(card)).toEqual([]));
    // The row is looked up again after the clearing, in case it was drawn anew.
    const row = receivedRow(card);
    // An emptied date is not blank: its button falls back to the pattern MM-dd-yyyy. The seller
    // field on the other hand has to be truly empty.
    expect([row.querySelector<HTMLInputElement>('input')!.value, [...row.querySelectorAll('button')].some((b) => b.textContent === 'MM-dd-yyyy')]).toEqual([
      '',
      true,
    ]);
  });

  it('a seller that is not stored: the info icon alerts "error" / "unsaved_data_msg" with the error icon', async () => {
    const dialogs = new ScriptedDialogs();
    // The seller is only a name in the pet's column; no seller record is stored for it, so the
    // icon has nothing to open.
    const card = await openCentipede({ tlist_f9: 'Nobody' }, { dialogs });
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="seller-info"]')!);
    // The click handler may have to look for the seller first, so the call is awaited. The
    // comparison below then covers the whole list and rules out a second dialog of another kind.
    await vi.waitFor(() => expect(dialogs.calls).toHaveLength(1));
    expect(dialogs.calls).toEqual([{ kind: 'alert', options: { title: 'error', message: 'unsaved_data_msg', icon: 'error' } }]);
  });
});

describe('the genus and species drop-downs of a centipede page', () => {
  // The genus list can be searched; the species list of one genus is short and has no search.
  it.each([
    { dropdown: 'genus', value: 'Scolopendra', search: true },
    { dropdown: 'species', value: 'heros', search: false },
  ])('the $dropdown list opened from its value: search field $search', async ({ value, search }) => {
    const card = await openCentipede({});
    // The watch begins before the click, or a sheet that opens immediately could slip by.
    const shown = nextModalShown();
    // Each drop-down is found by its current value, which its button has as its label.
    await userEvent.click(card.querySelector<HTMLElement>(`button[aria-label="${value}"]`)!);
    await shown;
    const sheet = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    // The case without a search field expects an absence, so the sheet gets two frames to finish
    // drawing before it is searched.
    await afterTwoFrames();
    // A text input with no type attribute counts as a search field too, so the check does not
    // depend on which element the sheet uses.
    expect(sheet.querySelector('ion-searchbar, input[type="search"], input:not([type]), input[type="text"]') !== null).toBe(search);
  });
});

describe.each([
  // Theme, its icon colour.
  ['light', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(255, 255, 255)'],
])('the "more" header of a centipede page in the %s theme', (theme, icon) => {
  it('reads "more", its arrow 28 in the icon colour, pointing another way once opened', async () => {
    // The document is dressed before the mount, and the same theme is passed to the page, so that
    // both agree on the colours.
    dressDocument(theme);
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    // With all 70 switches off the panel is closed at first, and the arrow can be seen in its
    // closed form.
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '0').join(':'));
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, theme);
    const more = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-more"]') ?? Promise.reject(new Error('no more header yet')));
    const arrow = () => more.querySelector('ion-icon')!;
    // The size is awaited first: once the arrow measures 28 by 28 its drawing is there and can be
    // remembered as the closed one.
    await expect.poll(() => side(arrow())).toEqual([28, 28]);
    // An icon can be given as a drawing or by name, so whichever attribute is set serves for the
    // comparison.
    const closed = arrow().getAttribute('icon') ?? arrow().getAttribute('name');
    // The text and colour are taken while the panel is closed, although they are compared at the
    // end, after the click has changed the arrow.
    const look = [more.textContent!.trim(), getComputedStyle(arrow()).color];
    await userEvent.click(more);
    // This asks only that the picture differs from the closed one, not which way it points.
    await expect.poll(() => (arrow().getAttribute('icon') ?? arrow().getAttribute('name')) !== closed).toBe(true);
    expect(look).toEqual(['more', icon]);
  });
});

describe('the first row of a centipede identity card by screen', () => {
  it.each(SCREENS)(
    'on $screen: the pet number, the name field, the communal switch and the communal icon over its caption, left to right in one row',
    async ({ viewport }) => {
      await screenForTest(viewport);
      const settings = app.stores.tarantula;
      await settings.fetchSettings();
      // The number is drawn only with switch 55 on, so this test writes its own list in place of
      // the helper's, which has just switch 9.
      await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 55 ? '1' : '0')).join(':'));
      const store = app.stores.main('centipede');
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
      const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, 'dark');
      const card = await vi.waitFor(
        () =>
          root.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-pet-id')?.closest<HTMLElement>('[data-testid="identity-card"]') ??
          Promise.reject(new Error('no number yet')),
      );
      const name = [...card.querySelectorAll<HTMLElement>('input, textarea')].find((f) => (f as HTMLInputElement).value === 'Kiki')!;
      const toggle = card.querySelector<HTMLElement>('ion-toggle')!;
      const hint = card.querySelector<HTMLElement>('[data-testid="communal-hint"]')!;
      // The caption is kept out of `parts`, because it stands under the icon and would break the
      // one-line check.
      const [icon, caption] = [hint.querySelector('ion-icon')!, hint.querySelector('small')!];
      const parts = [card.querySelector('.vl-pet-id')!, name, toggle, icon].map(box);
      // The limit is the full height of the name field here. With a field 40 tall and its middle
      // at 120, the other middles may lie between 80 and 160, which leaves room for an icon raised
      // by the caption beneath it.
      expect({
        leftToRight: parts.every((b, i) => i === 0 || b.left >= parts[i - 1]!.right - 1),
        oneLine: parts.every((b) => Math.abs(middle(b) - middle(parts[1]!)) < parts[1]!.height),
        captionUnderIcon: box(caption).top >= box(icon).bottom - 1,
        caption: caption.textContent,
      }).toEqual({ leftToRight: true, oneLine: true, captionUnderIcon: true, caption: 'communal' });
    },
  );
});
