/*
 * Draws the lower part of an other pet's details page and checks its pictures, hints, sizes,
 * colours and reactions to taps, from the breeding card down to the QR card. Most cases run the
 * same way: keep sets the switches they need, storedOther stores a pet and gives its id, and the
 * page is mounted with that id. Settings and reminders have to be stored before the mount. What is
 * drawn is then read from computed styles and bounding boxes, after waiting for an element that
 * shows the card is there.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { create, createOutline, pencil, pencilOutline, trash, trashBin, trashBinOutline, trashOutline } from 'ionicons/icons';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_other_name: 'Name',
    mating_hint: 'Mate it',
    other_egg_sac_hint: 'Sac it',
    other_add_maintenance: 'Clean it',
    weight_add: 'Weigh it',
    length_add: 'Measure it',
    health_add: 'Check it',
    injury_add: 'Hurt',
    defecate_add: 'Poo',
    logs_add_log: 'Log it',
    reminders: 'Reminders',
    reminders_empty: 'No reminders yet',
    reminders_notice: 'Reminders need notices',
  },
});

/**
 * Changes only the named positions and leaves the other switches as stored, so what one case sets
 * stays in the row until something writes it again. Object.entries turns the numeric keys into
 * strings, hence the Number() before withSwitch, which changes the row in place. The list is
 * written back once, after all changes.
 */
async function keep(switches: Record<number, string>): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const [position, value] of Object.entries(switches)) withSwitch(row, Number(position), value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/**
 * The given columns come last and so win over the name and status set here; the communal cases use
 * that to replace the name.
 */
async function storedOther(columns: Record<string, string | null> = {}): Promise<number> {
  const store = app.stores.main('other');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', ...columns }))).id!;
}

const ALL_ON = { 10: '1', 11: '1', 46: '1', 48: '1', 60: '1', 63: '1', 64: '1', 65: '1', 66: '1', 67: '1' };
/**
 * Size only, as [width, height] in whole pixels; positions are compared separately where they
 * matter.
 */
const box = (el: Element) => {
  const b = el.getBoundingClientRect();
  return [Math.round(b.width), Math.round(b.height)];
};
/**
 * The src property is an absolute address, so it can be parsed as a URL; without its leading slash
 * the path compares directly with names such as assets/images/other/mate.png.
 */
const path = (img: HTMLImageElement) => new URL(img.src).pathname.replace(/^\//, '');

describe("the record pictures of an other pet's lower cards", () => {
  it('draws the two breeding pictures 35 by 35, each with its hint under it', async () => {
    await keep(ALL_ON);
    const container = await mountDetailsPage(app, await storedOther({ sex: 'female', tlist_f7: 'adult' }), undefined, 'other');
    const card = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="breeding-card"]')!);
    const drawn = [...card.querySelectorAll<HTMLImageElement>('img')].map((img) => {
      // The hint is the innermost element with that text, and it must share its details row with
      // the picture; that way each picture is paired with its own hint and not with its
      // neighbour's.
      const hint = [...card.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.childElementCount === 0 && (el.textContent === 'Mate it' || el.textContent === 'Sac it') && el.closest('.vl-details-row') === img.closest('.vl-details-row'),
      );
      // One pixel of overlap is allowed for rounding. A missing hint counts as not below, so the
      // comparison fails instead of throwing.
      const below = hint ? hint.getBoundingClientRect().top >= img.getBoundingClientRect().bottom - 1 : false;
      return [path(img), box(img), hint?.textContent ?? null, below];
    });
    expect(drawn).toEqual([
      ['assets/images/other/mate.png', [35, 35], 'Mate it', true],
      ['assets/images/other/eggsac.png', [35, 35], 'Sac it', true],
    ]);
  });

  it('gives each care and log row its own picture and hint', async () => {
    await keep(ALL_ON);
    const container = await mountDetailsPage(app, await storedOther(), undefined, 'other');
    await vi.waitFor(() => expect(container.querySelector('[data-testid="logs-card"]')).not.toBeNull());
    // The rows come back in document order whichever selector matched them, so the expected list
    // checks their order on the page as well as their pictures. A row that matches two selectors
    // still appears once.
    const rows = [...container.querySelectorAll<HTMLElement>('.vl-record-row, [data-testid="weight-row"], [data-testid="length-row"], [data-testid="health-row"], [data-testid="personalInjury-row"], [data-testid="defecate-row"]')];
    // A row's hint is normally its last non-blank line. The cleaning hint is looked for anywhere
    // in the row's text instead, so it need not come last there.
    const drawn = rows.map((row) => [path(row.querySelector('img')!), row.innerText.includes('Clean it') ? 'Clean it' : row.innerText.split('\n').map((l) => l.trim()).filter(Boolean).at(-1)]);
    expect(drawn).toEqual([
      ['assets/images/tarantula/cleaning.png', 'Clean it'],
      ['assets/images/tarantula/weight.png', 'Weigh it'],
      ['assets/images/tarantula/measuring.png', 'Measure it'],
      ['assets/images/tarantula/health.png', 'Check it'],
      ['assets/images/tarantula/injury.png', 'Hurt'],
      ['assets/images/tarantula/poo.png', 'Poo'],
      ['assets/images/tarantula/log.png', 'Log it'],
    ]);
  });

  it('cuts a log of eight lines to five, ending in an ellipsis', async () => {
    await keep(ALL_ON);
    const petId = await storedOther();
    // Builds an SQL expression and not a plain value: 'one' || char(10) || 'two' and so on, so the
    // stored text holds real line breaks between its eight lines.
    const details = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'].map((line) => `'${line}'`).join(' || char(10) || ');
    await app.stores
      .main('other')
      .doRawQuery(`INSERT INTO other_Logs_History (other_id, date, action, details) VALUES (${petId}, '${new Date(2026, 2, 1).getTime()}', 'note', ${details})`);
    const container = await mountDetailsPage(app, petId, undefined, 'other');
    const text = await vi.waitFor(() => {
      const el = container.querySelector<HTMLElement>('[data-testid="logs-card"] .vl-text-lines')!;
      // textContent includes lines that the clamp hides, so finding 'eight' means that the whole
      // log has arrived although only five lines can be seen.
      if (!el.textContent?.includes('eight')) throw new Error('log not drawn yet');
      return el;
    });
    const style = getComputedStyle(text);
    // A line height of 'normal' does not parse and gives NaN; then 1.2 times the font size stands
    // in, for example 19.2 pixels for a 16 pixel font.
    const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    // The height divided by the line height gives the visible lines. A scrollHeight above the
    // clientHeight proves that text is really cut off, which the clamp marks with an ellipsis.
    expect([Math.round(text.getBoundingClientRect().height / lineHeight), style.webkitLineClamp, text.scrollHeight > text.clientHeight]).toEqual([5, '5', true]);
  });
});

describe("the breeding card of an other pet's page, edge cases", () => {
  // The last column lists the pictures in drawn order, and null means that the card is absent
  // altogether. A communal pet gets its pictures from the counts in its name: 2.0.0 gives the
  // mating picture alone, and a name such as 'Group' gives no card. Without a life stage there is
  // no card either, even when the name holds counts.
  it.each<[string, Record<number, string>, Record<string, string | null>, string[] | null]>([
    ['an unknown-sex adult', {}, { sex: 'unknown', tlist_f7: 'adult' }, null],
    ['a communal 2.0.0 adult', {}, { tlist_f28: '1', name: '2.0.0', tlist_f7: 'adult' }, ['mate.png']],
    ['a communal pet not named by counts', {}, { tlist_f28: '1', name: 'Group', tlist_f7: 'adult' }, null],
    ['a communal 0.2.0 without a life stage', {}, { tlist_f28: '1', name: '0.2.0', tlist_f7: null }, null],
    ['a female adult with the mating switch off', { 10: '0' }, { sex: 'female', tlist_f7: 'adult' }, ['eggsac.png']],
    ['a female adult with the egg-sac switch off', { 11: '0' }, { sex: 'female', tlist_f7: 'adult' }, ['mate.png']],
  ])('%s', async (_case, switches, columns, pictures) => {
    // Both breeding switches are set to on first and the case's own values laid over them, so a
    // switch turned off by an earlier case cannot leak into the next one.
    await keep({ 10: '1', 11: '1', ...switches });
    const container = await mountDetailsPage(app, await storedOther(columns), undefined, 'other');
    // The breeding card may rightly be missing, so it cannot be waited for; the notes card serves
    // as the sign that the page has been drawn.
    await vi.waitFor(() => expect(container.querySelector('[data-testid="notes-card"]')).not.toBeNull());
    const card = container.querySelector('[data-testid="breeding-card"]');
    // An absent card gives null and a card without pictures an empty list, so the two cannot be
    // mistaken for each other.
    expect(card === null ? null : [...card.querySelectorAll<HTMLImageElement>('img')].map((img) => path(img).replace('assets/images/other/', ''))).toEqual(pictures);
  });
});

/** A computed colour, in either of the forms the browser writes, as [red, green, blue, alpha] on 0–255. */
function rgba(css: string): number[] {
  // In the color(srgb …) form the channels are fractions of one, so they are scaled: 0.506 * 255
  // rounds to 129. The alpha stays as it is and counts as 1 when it is not written.
  const srgb = /color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)/.exec(css);
  if (srgb) return [1, 2, 3].map((i) => Math.round(Number(srgb[i]) * 255)).concat(Number(srgb[4] ?? 1));
  // In the other form the numbers are already on 0–255: 'rgba(68, 138, 255, 0.5)' gives [68, 138,
  // 255, 0.5]. Missing channels become NaN, which equals no expected colour.
  const [red = NaN, green = NaN, blue = NaN, alpha = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return [red, green, blue, alpha];
}

/**
 * Stores the given texts as active reminders of a fresh pet and mounts its page. They are inserted
 * one after the other, each awaited, so they are stored in the order given. All start on 1 March
 * at 09:00, before the page's clock of 10 March, and do not repeat. The card comes back as first
 * drawn; callers tap its header themselves.
 */
async function openReminders(inPage = 0, reminders: string[] = []) {
  await keep({ 48: '1' });
  const petId = await storedOther();
  for (const text of reminders)
    await app.stores.byCategory.other.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: text,
      status: 'active',
      start: String(new Date(2026, 2, 1, 9, 0).getTime()),
      repeat: 'none',
    });
  const container = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, inPage);
  const card = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
  return { container, card };
}

describe("the reminders card of an other pet's page, drawn", () => {
  it('starts closed under the word "Reminders"; a tap on the header opens it and another closes it', async () => {
    const { card } = await openReminders(0, ['Mist']);
    const head = card.querySelector<HTMLElement>('.vl-reminders-head')!;
    // Read through a function because the icon changes with each tap.
    const arrow = () => card.querySelector('[data-testid="reminders-arrow"]')!.getAttribute('icon');
    // The closed state is recorded before the first tap, so it can serve as the measure for the
    // state after the second one.
    const closed = [head.getAttribute('aria-expanded'), card.querySelector('[data-testid="pet-reminder-row"]') === null, arrow()];
    await userEvent.click(head);
    await vi.waitFor(() => expect(card.querySelector('[data-testid="pet-reminder-row"]')).not.toBeNull());
    const openArrow = arrow();
    await userEvent.click(head);
    await vi.waitFor(() => expect(card.querySelector('[data-testid="pet-reminder-row"]')).toBeNull());
    // No icon name is fixed here: the open arrow only has to differ from the closed one, and
    // closing has to bring the first one back. Comparing closed[2] with itself merely fills its
    // place in the list.
    expect([card.innerText.includes('Reminders'), closed, openArrow !== closed[2], arrow() === closed[2]]).toEqual([true, ['false', true, closed[2]], true, true]);
  });

  it('draws the add icon, then the notice, then each reminder with its switch, text, pencil and bin over a faint accent line', async () => {
    const { card } = await openReminders(0, ['Mist', 'Spray']);
    await userEvent.click(card.querySelector<HTMLElement>('.vl-reminders-head')!);
    const rows = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];
      if (found.length !== 2) throw new Error('rows not drawn yet');
      return found;
    });
    const add = card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!;
    const notice = [...card.querySelectorAll<HTMLElement>('p')].find((p) => p.textContent === 'Reminders need notices')!;
    // The tops may be equal but must not go back up, which proves the order of add icon, notice
    // and reminders from the top down.
    const order = [add, notice, ...rows].map((el) => Math.round(el.getBoundingClientRect().top));
    const cardBox = card.getBoundingClientRect();
    const line = getComputedStyle(rows[0]!);
    // The fourth number of the computed colour is its alpha; when the browser writes only three,
    // the colour is opaque and counts as 1.
    const alpha = Number((line.borderBottomColor.match(/[\d.]+/g) ?? [])[3] ?? 1);
    // Each row must hold three controls: one switch and two buttons, the pencil and the bin. The
    // add icon has to end in the right quarter of the card, so on a card 360 pixels wide its right
    // edge must lie more than 270 pixels in.
    expect([
      order.every((top, i) => i === 0 || top >= order[i - 1]!),
      add.getBoundingClientRect().right > cardBox.left + cardBox.width * 0.75,
      getComputedStyle(notice).textAlign,
      rows.map((row) => row.querySelectorAll('ion-toggle').length + row.querySelectorAll('ion-button').length),
      rows.map((row) => row.querySelector('.vl-text-lines')!.lastElementChild!.textContent),
      parseFloat(line.borderBottomWidth) > 0,
      alpha,
    ]).toEqual([true, true, 'center', [3, 3], ['Mist', 'Spray'], true, 0.5]);
  });

  it('writes each reminder as its start date and time, a line break, then its text; the pencil and the bin are those pictures', async () => {
    const { card } = await openReminders(0, ['Mist']);
    await userEvent.click(card.querySelector<HTMLElement>('.vl-reminders-head')!);
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
    const lines = row.querySelector<HTMLElement>('.vl-text-lines')!.innerText.split('\n').map((l) => l.trim());
    // The icon property holds the picture itself and not a name, so it can be compared with the
    // imported ionicons. Buttons come in document order, the pencil before the bin.
    const [edit, bin] = [...row.querySelectorAll<HTMLIonIconElement>('ion-button ion-icon')].map((icon) => icon.icon);
    // The first line need only contain the year and nine o'clock, with or without a leading zero
    // and with a colon or a dot, so the check does not hang on one date pattern.
    expect([
      lines.length,
      /2026/.test(lines[0] ?? '') && /0?9[:.]00/.test(lines[0] ?? ''),
      lines.at(-1),
      [pencil, pencilOutline, create, createOutline].includes(edit as string),
      [trash, trashOutline, trashBin, trashBinOutline].includes(bin as string),
    ]).toEqual([2, true, 'Mist', true, true]);
  });

  // The accent of each theme: 448AFF on the white theme, 81BEFF on the dark one.
  it.each([
    ['white', [68, 138, 255]],
    ['dark', [129, 190, 255]],
  ])('under the %s theme draws an active switch and the line under its row in the accent, the line at half opacity', async (theme, [r, g, b]) => {
    // The document is dressed and the same theme is passed to the page, so that the styles and the
    // page agree on the accent.
    dressDocument(theme);
    await keep({ 48: '1' });
    const petId = await storedOther();
    await app.stores.byCategory.other.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: 'Mist', status: 'active', start: String(new Date(2026, 2, 1, 9).getTime()) });
    const container = await mountDetailsPage(app, petId, undefined, 'other', null, theme, theme);
    const card = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    await userEvent.click(card.querySelector<HTMLElement>('.vl-reminders-head')!);
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
    const toggle = row.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    // The handle lives in the shadow root of ion-toggle, where a query from the row cannot reach
    // it.
    const handle = await vi.waitFor(() => toggle.shadowRoot!.querySelector<HTMLElement>('.toggle-inner')!);
    // Polled because the handle may not have its final colour when it first appears.
    await expect.poll(() => rgba(getComputedStyle(handle).backgroundColor)).toEqual([r, g, b, 1]);
    expect(rgba(getComputedStyle(row).borderBottomColor)).toEqual([r, g, b, 0.5]);
  });

  it('with no reminders says "No reminders yet", centred', async () => {
    const { card } = await openReminders(0, []);
    await userEvent.click(card.querySelector<HTMLElement>('.vl-reminders-head')!);
    // Only an innermost element is accepted, since the wrappers around it carry the same text.
    // Text alignment is inherited, so its computed value is right even when the style sits on a
    // parent.
    const empty = await vi.waitFor(() => [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === 'No reminders yet')!);
    expect(getComputedStyle(empty).textAlign).toBe('center');
  });
});

describe("the notes box of an other pet's page", () => {
  it('stands at least five lines high and grows with its text', async () => {
    const container = await mountDetailsPage(app, await storedOther(), undefined, 'other');
    const notes = await vi.waitFor(() => container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
    const css = getComputedStyle(notes);
    const line = parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.2;
    // The height is taken before any typing, because the box grows afterwards and the minimum of
    // five lines could no longer be seen.
    const empty = notes.getBoundingClientRect().height;
    await userEvent.type(notes, Array.from({ length: 12 }, (_, i) => `line ${i}`).join('{Enter}'));
    await vi.waitFor(() => expect(notes.getBoundingClientRect().height).toBeGreaterThanOrEqual(line * 12));
    // When the content is no taller than the box, nothing has to be scrolled inside it: the box
    // itself has grown.
    expect([empty >= line * 5 - 1, notes.scrollHeight <= notes.clientHeight + 1]).toEqual([true, true]);
  });
});

describe("the foot room of an other pet's page", () => {
  it('goes once a save has taken the floating buttons away', async () => {
    const store = app.stores.main('other');
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Achatina', species: 'fulica' }));
    const container = await mountDetailsPage(app, await storedOther({ genus_id: String(species.id) }), undefined, 'other');
    // Looked up anew each time, because the element comes and goes with the unsaved state.
    const room = () => container.querySelector<HTMLElement>('[data-testid="details-foot-room"]');
    // One typed letter leaves the page with an unsaved change; that brings the save button and,
    // with it, the 70 pixels of room at the foot.
    await userEvent.type(await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]')!), 'o');
    await vi.waitFor(() => expect(room()?.getBoundingClientRect().height).toBe(70));
    await userEvent.click(await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="details-save"]')!));
    // Both are checked within the same attempt, so the wait ends only once the floating button and
    // the room are gone together.
    await vi.waitFor(() => expect([container.querySelector('[data-testid="unsaved-marker"] ion-fab-button'), room()]).toEqual([null, null]));
  });
});

describe("the QR card of an other pet's page", () => {
  // The button is placed against the card-wide capture area, beside the code, as on the other pet pages.
  it('draws the code 250 by 250, centred, with a 30 by 30 clear download button 3 from the top and right of its area', async () => {
    const container = await mountDetailsPage(app, await storedOther(), undefined, 'other');
    const canvas = await vi.waitFor(() => container.querySelector<HTMLCanvasElement>('[data-testid="qr-card"] canvas')!);
    const card = container.querySelector<HTMLElement>('[data-testid="qr-card"]')!.getBoundingClientRect();
    const area = container.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr')!.getBoundingClientRect();
    const code = canvas.getBoundingClientRect();
    const button = container.querySelector<HTMLElement>('[data-testid="qr-card"] ion-button')!;
    const b = button.getBoundingClientRect();
    // The code is centred when the gaps to the left and right edges of the card differ by no more
    // than one pixel. The button's offsets of 3 are measured from the .vl-qr area and not from the
    // code or the card.
    expect([
      box(canvas),
      Math.abs(code.left - card.left - (card.right - code.right)) <= 1,
      box(button),
      Math.round(b.top - area.top),
      Math.round(area.right - b.right),
      button.getAttribute('fill'),
    ]).toEqual([[250, 250], true, [30, 30], 3, 3, 'clear']);
  });
});
