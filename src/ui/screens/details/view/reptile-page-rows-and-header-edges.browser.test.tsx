/*
 * Mounts the details page of a stored reptile in a real browser and checks what is drawn: which
 * cards stand, the order and size of the parts in a row, colours, and what a tap stores or clears.
 * A test writes the switch list, stores a pet with any events it needs, then mounts the page, so
 * that the first draw already sees the stored data. Viewport, Device and globals are shared by all
 * the tests; where a test changes the viewport it does so before mounting, and a hook puts it back
 * afterwards. Positions and styles are read from the live layout, mostly after polling for a sign
 * that the page is drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Logs, Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { Length, Weight } from '../../../../stores/vertebrate/records';
import { dressDocument } from '../../../../../test/theme-dress';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

// Fixing the mode keeps sizes and markup the same whatever platform the browser reports, and
// without animation an overlay or toggle is not measured half way through a transition.
setupIonicReact({ mode: 'md', animated: false });

// Each text stands as its own key, so what is drawn is found by its key.
const KEYS = [
  'more',
  'date_hatch',
  'source',
  'add_edit_reptile_name',
  'add_edit_reptile_received',
  'add_edit_reptile_country',
  'father',
  'mother',
  'reminders',
  'reminders_empty',
  'reminders_notice',
  'add_molt_reptile',
  'mating_hint',
  'notes',
  'donoghue_ratio_notice',
  'pre_molt_reptile',
  'life_stage',
  'communal',
  'view',
  'change_picture_camera',
  'change_picture_gallery',
  'captive_bred',
  'wild_caught',
  'unknown_source',
];
/**
 * Months count from zero, so the clock stands at noon on 10 March 2026. The hatch date tests rely
 * on that day as "today". The title is the one text that differs from its key.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

// Runs after each test, failed ones too, so a narrow or landscape viewport does not leak into the
// next. Device is reset after the viewport is back, the same order the tests use. The
// squarePictures flag is not restored here, so a test that measures the header sets it itself.
afterEach(async () => {
  globals().disableTabletView = false;
  await page.viewport(414, 896);
  Device.reset();
});

/** The switch list with only the positions given on. */
async function only(on: number[]): Promise<void> {
  // The list has 70 places counted from 0 and joined by colons: only([2]) gives "0:0:1:0:0" and so
  // on. An empty argument switches everything off, and a position of 70 or more is silently
  // ignored.
  const list = Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');
  // The same list goes into both the tarantula settings and the reptile settings, so the page sees
  // the same switches whichever of the two it reads.
  for (const settings of [app.stores.tarantula, app.stores.main('reptile')]) {
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
}

/**
 * Stores a species and an owned snake of that species, and gives back the pet's id. Each call
 * inserts its own species record, so a test calling it twice has two of them.
 */
async function storedReptile(fields: Record<string, string> = {}): Promise<number> {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana', type: 'snake' }));
  // The given fields are spread last and so win over the defaults: { name: '' } stores a nameless
  // reptile, and { tlist_f2: 'deceased' } replaces 'owned'. The species id is kept as text in
  // genus_id.
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id), ...fields })))
    .id!;
}

/**
 * Unfolds the identity card and returns it. Tests that reach for the hatch date, source, received
 * or country rows go through here first, because those rows are looked up in the unfolded card.
 */
async function identityOpen(root: HTMLElement): Promise<HTMLElement> {
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
  // The button toggles, so a click on a card that is already open would fold it again.
  if (more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
  // The hatch date label serves as the sign that the unfolded part is drawn; innerText leaves out
  // text that is not rendered.
  await vi.waitFor(() => expect(card.innerText).toContain('date_hatch'));
  return card;
}

/** The labelled row of the identity card whose label reads `label`. */
const rowOf = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')].filter((row) => row.innerText.split('\n').some((line) => line.trim() === label)).at(-1) ?? null;

/**
 * The test ids of the page's cards in document order, with null for a card that has none.
 */
const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('ion-card.vl-details-card')].map((c) => c.getAttribute('data-testid'));

// Three switches share the maintenance card and three the vitals card, so any one of them is
// enough to bring its card.
describe("the record cards of a reptile's page by the keeper's switches", () => {
  // Maintenance 31, weight 32, length 33, health 34, injury 35, defecation 47, logs 61, reminders 49.
  it.each<[number, string]>([
    [31, 'maintenance-card'],
    [32, 'maintenance-card'],
    [33, 'maintenance-card'],
    [34, 'vitals-card'],
    [35, 'vitals-card'],
    [47, 'vitals-card'],
    [61, 'logs-card'],
    [49, 'reminders-card'],
  ])('switch %i alone brings the %s and no other record card', async (position, card) => {
    await only([position]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    // The notes card shows that the page is drawn although no switch for it is on. Without this
    // wait the list of cards could be read too early.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    // Cards outside these four, such as the notes card, are dropped before comparing. The exact
    // match then proves both that the other three are absent and that the expected one is not
    // drawn twice.
    const records = cards(root).filter((c) => ['maintenance-card', 'vitals-card', 'logs-card', 'reminders-card'].includes(c ?? ''));
    expect(records).toEqual([card]);
  });
});

describe("a reptile page's header collapse", () => {
  it('stays expanded at exactly 70 short of the picture foot and collapses one pixel further', async () => {
    // 400 wide, 4:3 pictures: the picture area is 300 high, so the threshold is 230.
    await page.viewport(400, 800);
    // Device is reset after the new viewport is set and before the page is mounted, so nothing it
    // held for the earlier size is used for this one.
    Device.reset();
    // With square pictures the header would not have the 4:3 height that the threshold is worked
    // out from.
    globals().squarePictures = false;
    await only([4, 31, 32, 33, 34, 35, 47, 61, 49]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    const back = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-back"]')!);
    // The height must have settled at 300 before scrolling, or the two offsets would be tried
    // against a different threshold.
    await vi.waitFor(() => expect(Math.round(root.querySelector<HTMLElement>('.vl-details-header')!.getBoundingClientRect().height)).toBe(300));
    const content = root.querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // Scrolls to an offset and reads the back button's filter there. It waits until the scroller
    // really stands at that offset, then two frames more, so that the page has had time to react
    // to the scroll.
    const at = async (offset: number) => {
      await content.scrollToPoint(0, offset);
      await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
      await afterTwoFrames();
      return getComputedStyle(back).filter;
    };
    // The filter is the icon's shadow and tells the states apart: present while expanded, 'none'
    // once collapsed. The foot is at 300, and 300 - 70 = 230 still counts as expanded while 231
    // does not. The entries are awaited in order, so the page is scrolled downwards.
    expect([(await at(230)) !== 'none', (await at(231)) === 'none']).toEqual([true, true]);
  });
});

describe("a reptile page's side insets and header height", () => {
  // width, height, tablet view switched off, whether the column is inset at each side
  it.each<[string, number, number, boolean, boolean]>([
    ['an upright phone 390 wide', 390, 844, false, false],
    ['a tablet 1024 wide in landscape', 1024, 768, false, true],
    ['an upright tablet', 800, 1280, false, true],
    ['an upright tablet with tablet view off', 800, 1280, true, false],
    ['a phone in landscape with tablet view off', 896, 414, true, true],
  ])('on %s the picture area is three quarters of the width left between the insets', async (_, width, height, off, inset) => {
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    globals().squarePictures = false;
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
    // A card that is not laid out yet has a width of 0 and would give a meaningless inset.
    await vi.waitFor(() => expect(card.getBoundingClientRect().width).toBeGreaterThan(0));
    // Each card stands 4 inside the column, so the column's side inset is the card's less 4.
    const side = card.getBoundingClientRect().left - 4;
    const header = root.querySelector<HTMLElement>('.vl-details-header')!.getBoundingClientRect();
    // Checks that there is an inset or none, that the right one equals the left, and that the
    // height follows from what is left between them. An upright 800 wide page with tablet view off
    // has side 0, so the picture area is 800 * 0.75 = 600 high; an inset of 100 would make it 600
    // * 0.75 = 450.
    expect([Math.round(side) > 0, Math.round(width - card.getBoundingClientRect().right - 4), Math.round(header.height)]).toEqual([
      inset,
      Math.round(side),
      Math.round((width - 2 * side) * 0.75),
    ]);
  });
});

describe("a reptile page's picture menu", () => {
  it('closes on a tap outside it', async () => {
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    const camera = await vi.waitFor(() => root.querySelector<HTMLElement>('.vl-camera')!);
    // The watch is set up before the click, so a modal that opens at once is not missed.
    const shown = nextModalShown();
    camera.click();
    await shown;
    // Ionic marks an overlay that is not shown with overlay-hidden, so this picks the one that is
    // open.
    const modal = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    expect(modal.querySelector('[data-testid="picture-menu"]')).not.toBeNull();
    // The backdrop lives inside the modal's shadow root and cannot be found from the document. The
    // event is sent straight to it, and composed lets it pass out of the shadow tree as a real tap
    // would.
    modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // Holds both when the modal is taken out of the document and when it stays there hidden.
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"]')).toBeNull());
  });
});

describe("a reptile page's name field", () => {
  it('shows its label as a hint in the field even while labels float', async () => {
    // Position 58 is the switch for floating labels that the test's name speaks of.
    await only([58]);
    const root = await mountDetailsPage(app, await storedReptile({ name: '' }), undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
    const name = await vi.waitFor(() => card.querySelector<HTMLInputElement>('[aria-label="add_edit_reptile_name"]')!);
    // The hint must be the placeholder, and the surrounding text field must hold no label element
    // beside it. The name is stored empty so that nothing typed covers the hint.
    expect([name.getAttribute('placeholder'), name.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null]).toEqual([
      'add_edit_reptile_name',
      null,
    ]);
  });
});

describe("the hatch date of a reptile's identity card", () => {
  it('has a clear icon only while set, and the clear empties it', async () => {
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile({ date_hatched: '2024-05-01 00:00:00.000' }), undefined, 'reptile');
    const card = await identityOpen(root);
    const row = await vi.waitFor(() => rowOf(card, 'date_hatch')!);
    // Looked up afresh on every call, since the icon goes away once the date is cleared and a kept
    // list would still hold it.
    const buttons = () => [...row.querySelectorAll<HTMLElement>('ion-button')];
    expect(buttons()).toHaveLength(1);
    expect(row.innerText).toContain('2024');
    // The single button found above is the clear icon; after the click both it and the year must
    // be gone.
    await userEvent.click(buttons()[0]!);
    await vi.waitFor(() => expect(buttons()).toHaveLength(0));
    expect(row.innerText).not.toContain('2024');
  });
});

describe("the received row of a reptile's identity card", () => {
  it('shows its clear icon for a seller alone, and the clear also empties the typed seller', async () => {
    await only([8, 9, 30]);
    // The seller is stored and the acquired date left empty, so the clear icon can owe its
    // presence to the seller alone.
    const root = await mountDetailsPage(app, await storedReptile({ tlist_f9: 'Nowhere Pets', date_acquired: '' }), undefined, 'reptile');
    const card = await identityOpen(root);
    const clear = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="received-clear"]')!);
    const row = rowOf(card, 'add_edit_reptile_received')!;
    // Collects what is typed in the row's inputs. Empty inputs are left out, so a cleared row
    // gives an empty list however many inputs it draws.
    const seller = () => [...row.querySelectorAll<HTMLInputElement>('input')].map((i) => i.value).filter((v) => v !== '');
    expect(seller()).toEqual(['Nowhere Pets']);
    await userEvent.click(clear);
    // The three results are polled together, as the field, the clear icon and the seller info need
    // not change in the same draw.
    await vi.waitFor(() =>
      expect([seller(), card.querySelector('[data-testid="received-clear"]'), card.querySelector('[data-testid="seller-info"]')]).toEqual([[], null, null]),
    );
  });
});

describe("the source row of a reptile's identity card", () => {
  // The source value decides the number of icons: 'captive_bred' gives one and an empty source
  // gives none.
  it.each<[string, string, number]>([
    ['a chosen source', 'captive_bred', 1],
    ['no source', '', 0],
  ])('with %s (%j) draws %i clear icon, which empties the choice', async (_, source, clears) => {
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile({ source }), undefined, 'reptile');
    const card = await identityOpen(root);
    // Looks for a row with a line that reads exactly "source", blanks aside. A plain search for
    // the word would also match a choice such as "unknown_source".
    const row = await vi.waitFor(() => [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => /(^|\n)\s*source\s*(\n|$)/.test(r.innerText))!);
    const buttons = () => [...row.querySelectorAll<HTMLElement>('ion-button')];
    expect(buttons()).toHaveLength(clears);
    // With no source stored there is nothing to clear, and the case ends with the count.
    if (clears === 0) return;
    const choice = () => row.querySelector<HTMLSelectElement>('select')!.value;
    expect(choice()).toBe('captive_bred');
    await userEvent.click(buttons()[0]!);
    // After the clear the row looks just like the case stored without a source: no icon and an
    // empty choice.
    await vi.waitFor(() => expect([buttons().length, choice()]).toEqual([0, '']));
  });
});

describe("a reptile page's reminders card opened from the memorial", () => {
  // Covers a page whose reminder switch does not follow the stored status: the reminder starts as
  // 'inactive', the tap stores 'active', and the switch is drawn off both before and after.
  it('has no add icon; an active reminder shows off, and a tap stores it active while it still shows off', async () => {
    await only([49]);
    const store = app.stores.main('reptile');
    const petId = await storedReptile({ tlist_f2: 'deceased' });
    // The same data object inserts the reminder and later reads it back, so the status is checked
    // in the store and not just on the page.
    const data = categoryDetailsData('reptile', store, app.stores.appWide);
    await data.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Soak',
      status: 'inactive',
      start: String(new Date(2026, 2, 12, 9).getTime()),
      repeat: 'none',
    });
    // The closing 1 opens the page as from the memorial; other tests here that spell this argument
    // out pass 0.
    const root = await mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 1);
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
    const toggle = row.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    // Icons are told apart by their drawing: the element's icon property is compared with the
    // imported add icon. With no match find gives undefined, which is the value expected below.
    const add = [...card.querySelectorAll<HTMLIonIconElement>('ion-icon')].find((icon) => icon.icon === addOutline);
    expect([add, toggle.checked]).toEqual([undefined, false]);
    await userEvent.click(toggle);
    // The write finishes some time after the tap, so the store is read again until the status
    // arrives.
    await vi.waitFor(async () => expect((await data.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual(['active']));
    // Two frames give the page the chance to redraw after the write; checking at once could pass
    // merely because the old state was still on screen.
    await afterTwoFrames();
    // The switch is looked up again in the row, in case the redraw replaced the element.
    expect(row.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked).toBe(false);
  });
});

describe("a reptile page's molt card", () => {
  it('draws the add icon 33 over its hint "add_molt_reptile" at 8', async () => {
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    const add = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="molt-add"]')!);
    const icon = add.querySelector<HTMLElement>('ion-icon')!.getBoundingClientRect();
    // Restricting the search to elements without children finds the one that carries the text
    // itself, so the font size read is that of the hint and not of a wrapper around it.
    const hint = [...add.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === 'add_molt_reptile');
    // A missing hint gives null in the last place and fails the comparison, rather than throwing
    // while the style is read.
    expect([Math.round(icon.width), Math.round(icon.height), hint ? getComputedStyle(hint).fontSize : null]).toEqual([33, 33, '8px']);
  });

  // The chart needs two sheds and a reptile kept alone: one shed is too few, and a communal
  // enclosure gets no chart even with two.
  it.each<[string, number, string, boolean]>([
    ['two sheds', 2, '0', true],
    ['one shed', 1, '0', false],
    ['a communal enclosure with two sheds', 2, '1', false],
  ])('with %s (%i sheds, communal %s) the chart icon is drawn: %s', async (_, sheds, communal, drawn) => {
    await only([]);
    const store = app.stores.main('reptile');
    const petId = await storedReptile({ tlist_f28: communal, name: communal === '1' ? '1.1.0' : 'Kaa' });
    // The sheds fall on the first of January, February and so on, one month apart, so no two share
    // a date.
    for (let i = 0; i < sheds; i++)
      await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(new Date(2026, i, 1).getTime()) }));
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    // The molt table is awaited first. A missing chart says nothing until the card's contents are
    // drawn, which matters for the two cases that expect none.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="molt-table"]')).not.toBeNull());
    expect(root.querySelector('[data-testid="molt-chart"]') !== null).toBe(drawn);
  });
});

describe("a reptile page's notes card", () => {
  it('takes the notes in a plain box of at least five lines, sentences capitalised, without autocorrect', async () => {
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
    // A line height of "normal" does not parse as a number, so 1.2 times the font size stands in
    // for it: 16px gives 19.2, and five lines are then 96.
    const line = parseFloat(getComputedStyle(notes).lineHeight) || parseFloat(getComputedStyle(notes).fontSize) * 1.2;
    // The height may fall one pixel short of five lines to allow for rounding. Autofocus must be
    // off as well, so opening the page does not jump to the notes.
    expect([
      notes.getAttribute('autocapitalize'),
      notes.getAttribute('autocorrect'),
      notes.autofocus,
      notes.getBoundingClientRect().height >= line * 5 - 1,
    ]).toEqual(['sentences', 'off', false, true]);
  });
});

describe("a reptile page's location map", () => {
  it('from the stored position: a still map with one marker of 80 by 80 holding a pin of 25', async () => {
    await only([]);
    // The position is stored as text in two fields, and the map is expected to be drawn from it.
    const root = await mountDetailsPage(app, await storedReptile({ tlist_f40: '-1.0', tlist_f41: '7.9' }), undefined, 'reptile');
    const card = await identityOpen(root);
    const country = await vi.waitFor(
      () => card.querySelector<HTMLInputElement>('input[aria-label="add_edit_reptile_country"]') ?? Promise.reject(new Error('no country field')),
    );
    // The first ion-button in the country's row is the map icon. A missing row or button is turned
    // into a rejection, which makes waitFor try again.
    await userEvent.click(
      await vi.waitFor(() => country.closest('.vl-details-row')?.querySelector<HTMLElement>('ion-button') ?? Promise.reject(new Error('no map icon'))),
    );
    const map = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="location-map"]')!);
    const marker = await vi.waitFor(() => map.querySelector<HTMLElement>('.leaflet-marker-icon')!);
    // Takes the first candidate that has a width, passing over any that is in the marker but not
    // drawn.
    const pin = [...marker.querySelectorAll<HTMLElement>('ion-icon, svg, img')].find((e) => e.getBoundingClientRect().width > 0)!;
    // Marker and pin are both measured, as the pin is smaller than the box that holds it. One
    // marker and no zoom control are what make this the still map.
    expect([
      ...[marker.getBoundingClientRect().width, marker.getBoundingClientRect().height].map(Math.round),
      ...[pin.getBoundingClientRect().width, pin.getBoundingClientRect().height].map(Math.round),
      map.querySelectorAll('.leaflet-marker-icon').length,
      map.querySelector('.leaflet-control-zoom'),
    ]).toEqual([80, 80, 25, 25, 1, null]);
  });
});

describe("a reptile page's record rows", () => {
  // The edit icon needs something to edit, so it is drawn from the first log on.
  it.each<[string, number, boolean]>([
    ['no log', 0, false],
    ['one log', 1, true],
  ])('with %s: the edit icon drawn %s', async (_, logs, edit) => {
    await only([61]);
    const store = app.stores.main('reptile');
    const petId = await storedReptile();
    for (let i = 0; i < logs; i++)
      await store.insertEventReturningRecord(
        'log',
        Object.assign(new Logs(), { petId, date: String(new Date(2026, 2, 1).getTime()), action: 'calm', details: 'calm' }),
      );
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="logs-card"]')!);
    // The add picture is drawn with or without a log. Once it is there the row stands, and a
    // missing edit icon means something.
    await vi.waitFor(() => expect(card.querySelector('img')).not.toBeNull());
    // The add picture is an image; any other button of the row is the edit icon.
    const buttons = [...card.querySelectorAll<HTMLElement>('ion-button, button')].filter(
      (b) => b.querySelector('img') === null && b.querySelector('ion-icon') !== null,
    );
    expect(buttons.length > 0).toBe(edit);
  });

  it('cuts the newest log after five lines with an ellipsis', async () => {
    await only([61]);
    const store = app.stores.main('reptile');
    const petId = await storedReptile();
    // Nine lines are well past the limit of five, so the cut must show.
    const notes = Array.from({ length: 9 }, (_, i) => `line ${i + 1}`).join('\n');
    await store.insertEventReturningRecord(
      'log',
      Object.assign(new Logs(), { petId, date: String(new Date(2026, 2, 1).getTime()), action: 'log', details: notes }),
    );
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="logs-card"]')!);
    // The ninth line is looked for although it is cut off: the whole text stays in the document
    // and the box merely hides the rest. The check needs the line to be an element of its own,
    // because its height is the unit measured with below.
    const text = await vi.waitFor(() =>
      [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent?.includes('line 9') && e.childElementCount === 0)!,
    );
    // The lines are drawn one under another; the box shows as many of them as it is high.
    const box = text.parentElement!;
    const line = text.getBoundingClientRect().height;
    // With lines of 20 the box must be 100 high, giving 5. The clamp value is checked too, since
    // it is what draws the ellipsis.
    expect([Math.round(box.getBoundingClientRect().height / line), getComputedStyle(box).webkitLineClamp]).toEqual([5, '5']);
  });
});

describe("a reptile page's reminders card", () => {
  it('without reminders centres "reminders_empty"; a reminder row stands on a thin line of the accent colour at half strength', async () => {
    await only([49]);
    const store = app.stores.main('reptile');
    // This reptile has no reminders and serves the first half; the second half stores another one
    // and mounts its page anew.
    const bare = await storedReptile();
    let root = await mountDetailsPage(app, bare, undefined, 'reptile');
    let card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
    const empty = await vi.waitFor(() =>
      [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === 'reminders_empty')!,
    );
    // An element's box says where the element is, not its text, so a range over its contents
    // measures the text itself. The two middles may differ by less than 2: a box from 20 to 380
    // and text from 140 to 260 both have theirs at 200. The box must also be wider than half the
    // card, as one shrunk around its text would be centred on it anywhere.
    const centred = (e: HTMLElement) => {
      const box = e.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(e);
      const text = range.getBoundingClientRect();
      return Math.abs(text.left + text.width / 2 - (box.left + box.width / 2)) < 2 && box.width > card.getBoundingClientRect().width / 2;
    };
    expect(centred(empty)).toBe(true);

    const petId = await storedReptile({ name: 'Sol' });
    await categoryDetailsData('reptile', store, app.stores.appWide).insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Soak',
      status: 'active',
      start: String(new Date(2026, 2, 12, 9).getTime()),
      repeat: 'none',
    });
    // Root and card are pointed at the second page here, so the lookups below do not reach into
    // the first one.
    root = await mountDetailsPage(app, petId, undefined, 'reptile');
    card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
    const css = getComputedStyle(row);
    // A colour with transparency reads as four numbers, the last being the alpha. An opaque colour
    // has three, which leaves alpha undefined and fails the check.
    const [, , , alpha] = css.borderBottomColor.match(/[\d.]+/g)!.map(Number);
    // Any width above 0 and up to 1 passes, because the drawn thickness of a thin line depends on
    // the screen's pixel ratio.
    expect([parseFloat(css.borderBottomWidth) > 0 && parseFloat(css.borderBottomWidth) <= 1, alpha]).toEqual([true, 0.5]);
  });
});

/** The left edges of the given elements, each found or -1. */
const lefts = (els: (Element | null | undefined)[]) => els.map((e) => (e ? Math.round(e.getBoundingClientRect().left) : -1));
/**
 * Strictly rising: [12, 40, 90] passes and [12, 40, 40] does not. The -1 that marks an element not
 * found fails too, so a missing part cannot slip through as the leftmost one.
 */
const ascending = (xs: number[]) => xs.every((x, i) => x >= 0 && (i === 0 || x > xs[i - 1]!));
/**
 * The first element without child elements whose trimmed text is exactly the given one, or null.
 * With texts standing as their own keys, this finds a label by its key.
 */
const leafOf = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text) ?? null;

describe("the order inside a reptile page's rows", () => {
  it('name row: the number badge, the name, the communal switch, then the group icon', async () => {
    await only([55]);
    // The badge takes the app's theme colours, so the page is opened under a theme.
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile', null, 'dark', 'dark');
    // waitFor tries again when its callback throws or rejects, not when it returns null, so a
    // missing element is made into a rejection.
    const card = await vi.waitFor(
      () => root.querySelector<HTMLElement>('[data-testid="identity-card"] .vl-name-row') ?? Promise.reject(new Error('no name row')),
    );
    const badge = await vi.waitFor(() => card.querySelector('.vl-pet-id') ?? Promise.reject(new Error('no badge')));
    // The communal hint is looked up from the page and not from the name row; the order is judged
    // by screen position, so the elements need not share a parent.
    const xs = lefts([
      badge,
      card.querySelector('[aria-label="add_edit_reptile_name"]'),
      card.querySelector('ion-toggle'),
      root.querySelector('[data-testid="communal-hint"]'),
    ]);
    // The positions are compared with themselves so that a failure prints them beside the false.
    expect([xs, ascending(xs)]).toEqual([xs, true]);
  });

  it.each<[string, number, number]>([
    ['a phone 390 wide', 390, 844],
    ['a tablet 1024 wide', 1024, 768],
  ])('species row on %s: genus before species, then at their right the edit icon once a species is chosen and the add icon', async (_, width, height) => {
    await page.viewport(width, height);
    Device.reset();
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
    // Counts just the rows directly inside the card's content, where the species row is the
    // second. Rows nested deeper would shift the index.
    const row = await vi.waitFor(
      () => card.querySelectorAll<HTMLElement>(':scope ion-card-content > .vl-details-row')[1] ?? Promise.reject(new Error('no species row')),
    );
    const [genus, species] = [row.querySelector('button[aria-label="Python"]')!, row.querySelector('button[aria-label="regius"]')!].map((e) =>
      e.getBoundingClientRect(),
    );
    const icons = [...row.querySelectorAll('ion-button')].map((e) => e.getBoundingClientRect());
    // The two dropdowns may stand one above the other, so the right edge of the wider reach is
    // what the icons must clear.
    const dropdownsEnd = Math.max(genus!.right, species!.right);
    // Genus first: left of the species on one line, or above it.
    const genusFirst = genus!.right <= species!.left + 1 || genus!.bottom <= species!.top + 1;
    // Named results show in a failure which rule broke. Edges may overlap by one pixel for
    // rounding, and an icon counts as beside the dropdowns while its top is above the lower of
    // their two bottoms, that is, not wrapped onto a line below.
    expect({
      icons: icons.length,
      genusFirst,
      iconsRightOfDropdowns: icons.every((i) => i.left >= dropdownsEnd - 1),
      editBeforeAdd: icons[0]!.right <= icons[1]!.left + 1,
      iconsBesideDropdowns: icons.every((i) => i.top < Math.max(genus!.bottom, species!.bottom)),
    }).toEqual({ icons: 2, genusFirst: true, iconsRightOfDropdowns: true, editBeforeAdd: true, iconsBesideDropdowns: true });
  });

  it('molt row: "pre_molt_reptile", its switch, the life stage, then the add icon', async () => {
    await only([]);
    // A life stage is stored so that the row has a choice to show between the switch and the add
    // icon.
    const root = await mountDetailsPage(app, await storedReptile({ tlist_f7: 'adult' }), undefined, 'reptile');
    const add = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="molt-add"]') ?? Promise.reject(new Error('no add')));
    const card = add.closest<HTMLElement>('[data-testid="molting-card"]')!;
    const row = add.closest<HTMLElement>('.vl-details-row') ?? add.parentElement!;
    // The label is searched in the whole card and the controls in the add icon's own row, which
    // keeps switches elsewhere in the card out of the comparison.
    const xs = lefts([
      leafOf(card, 'pre_molt_reptile'),
      row.querySelector('ion-toggle'),
      row.querySelector('select, ion-select, [role="combobox"], button[aria-label]'),
      add,
    ]);
    expect(ascending(xs)).toBe(true);
  });

  it('weight row: the summary, the edit icon, then the add picture', async () => {
    await only([32]);
    const store = app.stores.byCategory.reptile;
    const petId = await storedReptile();
    // The edit icon and the summary depend on a stored weight; 900 is also the text by which the
    // summary is found below.
    await store.insertWeight(Object.assign(new Weight(), { petId, date: String(new Date(2026, 2, 1).getTime()), weight: '900', unit: 'g' }));
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="maintenance-card"]') ?? Promise.reject(new Error('no card')));
    const add = await vi.waitFor(() => card.querySelector('img') ?? Promise.reject(new Error('no add picture')));
    // The add button holds an image, so a button with an icon and no image is the edit one.
    const edit = [...card.querySelectorAll<HTMLElement>('ion-button, button')].find(
      (b) => b.querySelector('img') === null && b.querySelector('ion-icon') !== null,
    )!;
    const summary = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && /900/.test(e.textContent ?? ''))!;
    expect(ascending(lefts([summary, edit, add]))).toBe(true);
  });
});

describe("a reptile page's collapsed bar", () => {
  it('puts the small picture first, then the number, then the title; the icons lose their shadow', async () => {
    await page.viewport(400, 800);
    Device.reset();
    globals().squarePictures = false;
    await only([4, 31, 32, 33, 34, 35, 47, 61, 49, 55]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile', null, 'dark', 'dark');
    const content = await vi.waitFor(() => (root.querySelector('ion-content') as HTMLIonContentElement | null) ?? Promise.reject(new Error('no content')));
    await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    // At 400 wide the collapse comes just past 230, so 400 is well beyond it.
    await content.scrollToPoint(0, 400);
    // The number inside the bar is taken as the sign of the collapsed state, since it is drawn
    // there once the page has collapsed.
    const bar = await vi.waitFor(
      () =>
        root.querySelector<HTMLElement>('.vl-details-bar .vl-pet-id')?.closest<HTMLElement>('.vl-details-bar') ?? Promise.reject(new Error('not collapsed')),
    );
    const x = (selector: string) => Math.round(bar.querySelector(selector)!.getBoundingClientRect().left);
    const order = [x('[data-testid="details-avatar"]'), x('.vl-pet-id'), x('[data-testid="details-title"]')];
    expect([ascending(order), getComputedStyle(root.querySelector('[data-testid="details-back"]')!).filter]).toEqual([true, 'none']);
  });
});

describe("the not-found item of a reptile page's genus choice", () => {
  it.each<[string, boolean]>([
    ['dark', false],
    ['blackRed', true],
  ])('under %s is white: %s', async (theme, white) => {
    // The list opens as an overlay outside the page's root, so the document itself must carry the
    // theme as well.
    dressDocument(theme);
    await only([]);
    // The trailing overlays option is needed because this test opens a real list instead of just
    // reading the page.
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile', null, theme, theme, 0, undefined, undefined, undefined, undefined, {
      overlays: true,
    });
    await userEvent.click(
      await vi.waitFor(
        () => root.querySelector<HTMLElement>('[data-testid="identity-card"] button[aria-label="Python"]') ?? Promise.reject(new Error('no genus')),
      ),
    );
    const item = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-not-found') ?? Promise.reject(new Error('no item yet')));
    const [r, g, b] = (getComputedStyle(item).color.match(/\d+/g) ?? []).map(Number);
    // The first entry tests for pure white and the second for a strong red with little green and
    // blue. White gives [true, false]; the dark theme must give [false, true], so a colour that is
    // merely not white does not pass.
    expect([r === 255 && g === 255 && b === 255, r! > 150 && g! < 80 && b! < 80]).toEqual([white, !white]);
  });
});

describe("a tortoise's Donoghue notice", () => {
  it('is written in the heading colour at 80 %', async () => {
    // Positions 32 and 33 are weight and length, the two records stored below for the notice.
    await only([32, 33]);
    const store = app.stores.byCategory.reptile;
    // The shared helper stores a snake, so this test stores its own species of the type
    // 'chelonia'.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', type: 'chelonia' }));
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', genus_id: String(species.id) }))).id!;
    const day = String(new Date(2026, 2, 1).getTime());
    // Weight and length carry the same day, so the two measurements belong together.
    await store.insertWeight(Object.assign(new Weight(), { petId, date: day, weight: '1000', unit: 'g' }));
    await store.insertLength(Object.assign(new Length(), { petId, date: day, length: '15', unit: 'cm' }));
    const root = await mountDetailsPage(app, petId, undefined, 'reptile', null, 'dark', 'dark');
    const row = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="donoghue-row"]') ?? Promise.reject(new Error('no row')));
    const notice = leafOf(row, 'donoghue_ratio_notice')!;
    // The 80 % may be written in the colour or as the element's opacity. A fourth number in the
    // colour is taken first; an opaque colour has none, and the opacity is read instead. Either
    // way 0.8 becomes 80.
    const alpha = (getComputedStyle(notice).color.match(/[\d.]+/g) ?? []).map(Number)[3] ?? Number(getComputedStyle(notice).opacity);
    expect([getComputedStyle(notice).fontSize, Math.round(alpha * 100)]).toEqual(['10px', 80]);
  });
});

describe("a reptile page's QR card", () => {
  it('centres the code in a box of 250 with the 30 download button 3 in from its top right', async () => {
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile({ t_unique_id: 'R7' }), undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="qr-card"]') ?? Promise.reject(new Error('no QR card')));
    const code = await vi.waitFor(() => card.querySelector('canvas') ?? Promise.reject(new Error('no code')));
    const button = card.querySelector<HTMLElement>('.vl-qr-save')!;
    // The rectangles of the code, the button and the card, in that order.
    const [c, b, k] = [code.getBoundingClientRect(), button.getBoundingClientRect(), card.getBoundingClientRect()];
    const box = card.querySelector<HTMLElement>('.vl-qr')!.getBoundingClientRect();
    // The code is centred against the card, while the button's two gaps of 3 are measured from the
    // box around the code.
    expect([
      Math.round(c.width),
      Math.round(c.height),
      Math.abs(c.left + c.width / 2 - (k.left + k.width / 2)) < 2,
      Math.round(b.width),
      Math.round(b.height),
      Math.round(b.top - box.top),
      Math.round(box.right - b.right),
    ]).toEqual([250, 250, true, 30, 30, 3, 3]);
  });
});

describe("the hatch date row of a reptile's identity card", () => {
  // A cancelled picker must leave the row as it was: the pattern for an empty date, the old date
  // for a set one. A chosen 4 March 2026 is drawn as 03-04-2026, month first.
  it.each<[string, string, Date, Date | undefined, string]>([
    ['empty, cancelled', '', new Date(2026, 2, 10), undefined, 'MM-dd-yyyy'],
    ['empty, a day chosen', '', new Date(2026, 2, 10), new Date(2026, 2, 4), '03-04-2026'],
    ['set, cancelled', '2024-05-01 00:00:00.000', new Date(2024, 4, 1), undefined, '05-01-2024'],
  ])('%s: the picker opens on the stored day or today, and the row then shows its date or pattern', async (_, hatched, initial, picked, shown) => {
    await only([]);
    const dialogs = new ScriptedDialogs();
    // The cancelled cases script no answer for the picker.
    if (picked) dialogs.answer('selectDate', picked);
    const root = await mountDetailsPage(app, await storedReptile({ date_hatched: hatched }), undefined, 'reptile', null, null, null, 0, undefined, dialogs);
    const card = await identityOpen(root);
    const row = await vi.waitFor(() => rowOf(card, 'date_hatch') ?? Promise.reject(new Error('no row')));
    // The row is tapped on the text it shows at first, which is the pattern while no date is
    // stored.
    await userEvent.click(leafOf(row, hatched === '' ? 'MM-dd-yyyy' : '05-01-2024')!);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const asked = dialogs.of('selectDate')[0]!.options.initialDate!;
    await vi.waitFor(() => expect(leafOf(row, shown)).not.toBeNull());
    // Year, month and day are compared singly, because the clock stands at noon and the expected
    // dates at midnight.
    expect([asked.getFullYear(), asked.getMonth(), asked.getDate()]).toEqual([initial.getFullYear(), initial.getMonth(), initial.getDate()]);
  });
});

describe("a reptile page's map icon", () => {
  it('toggles the map from the stored position: shown, hidden, shown again, with no lookup on the way', async () => {
    await only([]);
    const dialogs = new ScriptedDialogs();
    const root = await mountDetailsPage(
      app,
      await storedReptile({ tlist_f40: '-1.0', tlist_f41: '7.9' }),
      undefined,
      'reptile',
      null,
      null,
      null,
      0,
      undefined,
      dialogs,
    );
    const card = await identityOpen(root);
    const country = await vi.waitFor(
      () => card.querySelector<HTMLInputElement>('input[aria-label="add_edit_reptile_country"]') ?? Promise.reject(new Error('no country field')),
    );
    // Looked up at each tap, so a redraw between taps cannot leave a stale button behind.
    const icon = () => country.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!;
    const map = () => card.querySelector('[data-testid="location-map"]') !== null;
    const seen: boolean[] = [];
    // Taps 0 and 2 must show the map and tap 1 must hide it. Waiting for each state before the
    // next tap keeps two taps from running into one another.
    for (let tap = 0; tap < 3; tap++) {
      await userEvent.click(icon());
      const expected = tap % 2 === 0;
      await vi.waitFor(() => expect(map()).toBe(expected));
      seen.push(map());
    }
    // No toast may have appeared either, so the stored position was enough to draw the map.
    expect([seen, dialogs.toasts.map((t) => t.message)]).toEqual([[true, false, true], []]);
  });
});

describe("the species choices of a reptile's identity card", () => {
  it.each<[string, string, boolean]>([
    ['genus', 'Python', true],
    ['species', 'regius', false],
  ])('the %s list (on %s) draws a search box: %s', async (_, value, search) => {
    await only([]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    (
      await vi.waitFor(
        () => root.querySelector<HTMLElement>(`[data-testid="identity-card"] button[aria-label="${value}"]`) ?? Promise.reject(new Error('no choice')),
      )
    ).click();
    // The not-found item stands in both lists and shows that the list is open, so it also serves
    // the case that expects no search box.
    const item = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-not-found') ?? Promise.reject(new Error('no list yet')));
    await afterTwoFrames();
    // The search is kept to the sheet around the item where there is one, because the page has
    // text inputs of its own, such as the name field.
    const sheet = item.closest('ion-modal, ion-popover, [role="dialog"], .vl-sheet') ?? document.body;
    // Any visible kind of input counts as a search box, so the species list must hold no input at
    // all.
    expect(sheet.querySelector('ion-searchbar, input[type="search"], input:not([type="hidden"])') !== null).toBe(search);
  });
});
