/*
 * Opens the page of an "other" pet from a real store row and checks what its cards draw: the order
 * of choices, hints and labels, the "more" section, the molt row, the breeding pictures, the
 * reminders and the notes. `openOther` inserts the pet with the columns a test needs, mounts its
 * page and waits for the identity card. Order on the screen is proved by comparing box positions,
 * and order in a list by the text of its entries. Reminder tests store their rows between two
 * mounts, so that the second page opens with them.
 */
import { setupIonicReact } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import { mountDetailsPage } from './details-page.test-helper';
import { dressDocument } from '../../../../../test/theme-dress';
import { EVERY_SWITCH_ON, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The order of this list and the ones below is part of what is tested, as the drawn entries are
 * compared with them position by position.
 */
const SEX = ['unknown', 'male', 'suspect_male', 'female', 'suspect_female'];
const TYPE = ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial', 'semi_aquatic', 'aquatic'];
const VENOM = ['not_applicable', 'low', 'medium', 'high'];
const TEMPERAMENT = [
  'not_applicable',
  'aggressive',
  'semi_aggressive',
  'docile',
  'defensive',
  'skittish',
  'skittish_aggressive',
  'skittish_semi_aggressive',
  'skittish_docile',
  'skittish_defensive',
  'aggressive_defensive',
  'status_others',
];
const STATUS = [
  'owned',
  'deceased',
  'sold',
  'traded',
  'given_away',
  'escaped',
  'lost',
  'on_breeding_loan',
  'special_care',
  'status_others',
  'coming_soon',
  'wishlist',
];
/**
 * `not_applicable` also stands in the venom and temperament lists, and `status_others` in two
 * lists. Since each key is mapped to itself as its text, the repeats fall together without harm.
 */
const LIFE_STAGE = ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'];

// Every choice reads as its own key, so a drawn list shows the keys in the order it holds them.
const keyTexts = Object.fromEntries([...SEX, ...TYPE, ...VENOM, ...TEMPERAMENT, ...STATUS, ...LIFE_STAGE].map((k) => [k, k]));
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    ...keyTexts,
    app_title: 'Vivelune',
    add_edit_other_name: 'Name',
    add_edit_tarantula_communal: 'Counts',
    sex: 'Sex',
    type: 'Type',
    venom: 'Venom',
    temperament: 'Temperament',
    status: 'Status',
    status_reason: 'Reason',
    more: 'More',
    add_edit_other_common_name: 'Common name',
    add_edit_other_country: 'Country',
    add_edit_other_group: 'Group',
    add_edit_other_received: 'Received',
    add_edit_other_received_from: 'From',
    pre_molt: 'Pre-molt',
    life_stage: 'Stage',
    add_molt: 'Add molt',
    molt_history: 'Molt history',
    reminders: 'Reminders',
    reminders_notice: 'Reminders need notices',
    reminders_empty: 'No reminders',
    mating_hint: 'Mate',
    notes: 'Notes',
    other_egg_sac_hint: 'Sac',
  },
});

// Every switch-list entry on (labels above the fields among them), instar and hints shown.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_showinstar: '1', tgeneral_hideuihints: '0' });

const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);

async function openOther(columns: Record<string, unknown> = {}, theme: string | null = null): Promise<number> {
  // The document is dressed before mounting, so the first render already finds the theme's
  // colours.
  if (theme !== null) dressDocument(theme);
  const store = app.stores.main('other');
  // The given columns are laid over a blank pet, and a `name` among them replaces Kiki, which is
  // how a test gets a pet without a name.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'other', null, theme, theme);
  await shown('[data-testid="identity-card"]');
  return pet.id!;
}

/**
 * The label is matched by its beginning, because a drop-down's label may carry more than its
 * caption.
 */
const dropdown = (label: string) => shown<HTMLButtonElement>(`[data-testid="attributes-card"] button[aria-haspopup="listbox"][aria-label^="${label}"]`);

/** Opens the drop-down and answers its entries: the text and the drawn width of its icon (null without one). */
async function entries(label: string): Promise<[string, number | null][]> {
  await userEvent.click(await dropdown(label));
  const options = await vi.waitFor(() => {
    // The options are looked for in the whole document, since the opened list need not be inside
    // the page's container.
    const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('the list is not open yet');
    return found;
  });
  // Two frames are let pass before measuring, so that the icon widths come from a list that has
  // been laid out.
  await afterTwoFrames();
  return options.map((option) => {
    const img = option.querySelector('img');
    return [option.textContent?.trim() ?? '', img === null ? null : Math.round(img.getBoundingClientRect().width)];
  });
}

/**
 * An absent hint element and an empty hint both read as an empty string.
 */
const dropdownHint = async (name: string) => (await dropdown(name)).querySelector('.vl-hint')?.textContent ?? '';
/** The caption a text field shows above it, if any. */
const labelAbove = (el: Element) => el.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null;
/**
 * Answers null while the "more" section is closed, which the tests use as the sign that it is
 * closed.
 */
const common = () => app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Common name"]');
const box = (el: Element) => el.getBoundingClientRect();

describe("the choice drop-downs of an other pet's husbandry card", () => {
  it.each<[string, string[]]>([
    ['Sex', SEX],
    ['Type', TYPE],
    ['Venom', VENOM],
    ['Temperament', TEMPERAMENT],
  ])('%s lists its keys in order, each with an icon 20 wide', async (label, keys) => {
    await openOther();
    expect(await entries(label)).toEqual(keys.map((k) => [k, 20]));
  });

  it('the status lists its keys in order, without a hint', async () => {
    // An empty status is none of the twelve keys. The select then holds an extra hidden option
    // with empty text, so visible and hidden options are compared apart: the twelve keys on one
    // side, one empty string on the other.
    await openOther({ tlist_f2: '' });
    const select = await shown<HTMLSelectElement>('[data-testid="attributes-card"] select[aria-label="Status"]');
    expect([
      [...select.options].filter((o) => !o.hidden).map((o) => o.textContent),
      [...select.options].filter((o) => o.hidden).map((o) => o.textContent),
    ]).toEqual([STATUS, ['']]);
  });

  it('the life stage of the molt card lists its keys in order', async () => {
    await openOther();
    const select = await shown<HTMLSelectElement>('[data-testid="molting-card"] select');
    expect([...select.options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual(LIFE_STAGE);
  });

  it('sex, type and venom show their hint while empty; the temperament shows none', async () => {
    await openOther();
    expect([await dropdownHint('Sex'), await dropdownHint('Type'), await dropdownHint('Venom'), await dropdownHint('Temperament')]).toEqual([
      'Sex',
      'Type',
      'Venom',
      '',
    ]);
  });
});

describe("the name of an other pet's identity card with labels above the fields", () => {
  it('keeps its caption as a hint inside the field, while the status reason shows a label', async () => {
    await openOther({ name: '', tlist_f2: 'sold' });
    const name = await shown<HTMLTextAreaElement>('[data-testid="identity-card"] .vl-name-row textarea');
    const reason = await shown('[data-testid="attributes-card"] [aria-label="Reason"]');
    // With labels switched on above the fields, the name is the exception: its caption is a
    // placeholder and there is no label, while the reason field beside it in the list has one.
    expect([name.getAttribute('placeholder'), labelAbove(name), labelAbove(reason)]).toEqual(['Name', null, 'Reason']);
  });
});

describe('the "more" section of an other pet\'s identity card', () => {
  it('starts closed with the arrow down, opens on its header with the arrow up, and a tap inside keeps it open', async () => {
    await openOther({ tlist_f2: 'owned' });
    const head = await shown('[data-testid="identity-more"]');
    // The icon is read afresh at each call and compared with the icon data imported from ionicons,
    // so the result tells which arrow is set at that moment.
    const arrow = () => head.querySelector<HTMLIonIconElement>('ion-icon')?.icon;
    // Taken before the tap; both values are plain results, so the later opening does not change
    // them.
    const closed = [arrow(), common()];
    await userEvent.click(head);
    const field = await vi.waitFor(() => common() ?? Promise.reject(new Error('not open yet')));
    const open = arrow();
    // The tap goes to a field inside the section, to show that it does not reach the header and
    // close the section again.
    await userEvent.click(field);
    await afterTwoFrames();
    expect([closed, open, common() !== null, arrow()]).toEqual([[chevronDown, null], chevronUp, true, chevronUp]);
  });

  it('holds, top to bottom, the common name, the country, the group and the received row', async () => {
    await openOther({ tlist_f2: 'owned' });
    await userEvent.click(await shown('[data-testid="identity-more"]'));
    const card = await shown('[data-testid="identity-card"]');
    // One missing field throws and the whole list is read again, so the four positions come from
    // the same pass.
    const tops = await vi.waitFor(() =>
      ['Common name', 'Country', 'Group', 'From'].map((label) => {
        const el = card.querySelector(`[aria-label="${label}"]`);
        if (!el) throw new Error(`no ${label} yet`);
        return el.getBoundingClientRect().top;
      }),
    );
    // Each top must be greater than the one before it: 100, 150, 200, 250 passes, while two fields
    // on the same line would fail.
    expect(tops.every((top, i) => i === 0 || top > tops[i - 1]!)).toBe(true);
  });
});

describe("the molt card of an other pet's page", () => {
  it('holds, left to right, the pre-molt text, its switch, the life stage, the instar, its help and the add-molt button', async () => {
    await openOther();
    const card = await shown('[data-testid="molting-card"]');
    const row = card.querySelector('.vl-molt-first-row')!;
    // Limited to elements without children, because a wrapper around the caption would have the
    // same text but a wider box.
    const text = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === 'Pre-molt')!;
    const parts = [
      text,
      row.querySelector('ion-toggle'),
      row.querySelector('select'),
      row.querySelector('textarea'),
      row.querySelector('.vl-setting-help'),
      row.querySelector('[data-testid="molt-add"]'),
    ];
    // Presence is checked before position, so a missing part shows up as a false in its place
    // instead of an error while reading its box.
    expect(parts.map((p) => p !== null && p !== undefined)).toEqual([true, true, true, true, true, true]);
    const lefts = parts.map((p) => p!.getBoundingClientRect().left);
    expect(lefts.every((x, i) => i === 0 || x > lefts[i - 1]!)).toBe(true);
  });
});

describe('the breeding card of a female adult other pet', () => {
  it('draws the mating and egg-sac pictures of the other pets 35 by 35, each over its hint', async () => {
    // The column `sex` and the life stage in `tlist_f7` together make this a female adult, the
    // case in which both pictures are expected.
    await openOther({ sex: 'female', tlist_f7: 'adult' });
    const mate = await shown<HTMLImageElement>('img[src$="/other/mate.png"]');
    const sac = await shown<HTMLImageElement>('img[src$="/other/eggsac.png"]');
    const hintUnder = (img: HTMLElement, text: string) => {
      // The search starts from the nearest button or hint wrapper around the image, so a hint
      // elsewhere on the page does not count; without a wrapper the list is empty and the answer
      // is false.
      const hint = [...(img.closest('button, ion-button, .vl-hint-icon')?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => el.textContent === text);
      // One pixel of overlap is allowed for rounding: with the image ending at 100, a hint
      // starting at 99 passes and one at 98 fails.
      return hint !== undefined && box(hint).top >= box(img).bottom - 1;
    };
    expect([
      new URL(mate.src).pathname,
      [Math.round(box(mate).width), Math.round(box(mate).height)],
      hintUnder(mate, 'Mate'),
      new URL(sac.src).pathname,
      [Math.round(box(sac).width), Math.round(box(sac).height)],
      hintUnder(sac, 'Sac'),
    ]).toEqual(['/assets/images/other/mate.png', [35, 35], true, '/assets/images/other/eggsac.png', [35, 35], true]);
  });
});

/** Opens the reminders section of the page and answers the card. */
async function openReminders(): Promise<HTMLElement> {
  const card = await shown('[data-testid="reminders-card"]');
  // The section has to be opened by its header first; the two frames after it give the content
  // time to be drawn.
  await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
  await afterTwoFrames();
  return card;
}

/** Stores an active reminder of the pet `petId` for 9:00 on 11 March 2026, with `fields` over it. */
const storeReminder = (petId: number, fields: Partial<PetReminder>) =>
  app.stores.byCategory.other.insertPetReminder({
    ...newPetReminder(),
    pet_id: petId,
    status: 'active',
    start: String(new Date(2026, 2, 11, 9, 0).getTime()),
    ...fields,
  });

describe("the reminders card of an other pet's page, as drawn", () => {
  it('without reminders: the add icon at the right, the notice and the empty text centred over the full width', async () => {
    await openOther();
    const card = await openReminders();
    const add = await shown('[data-testid="reminder-add"]');
    const content = card.querySelector('ion-card-content')!;
    const inner = content.getBoundingClientRect();
    // Picks the innermost element with exactly this text, so that alignment and width are those of
    // the paragraph and not of a container.
    const para = (text: string) => [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === text)!;
    const notice = para('Reminders need notices');
    const empty = para('No reminders');
    // Padding is subtracted because the bounding box of the content includes it. With the box
    // ending at 380 and a padding of 16, an add button ending at 360 leaves a gap of 4 and passes.
    const padding = Number.parseFloat(getComputedStyle(content).paddingRight);
    expect([
      Math.round(inner.right - padding - add.getBoundingClientRect().right) <= 4,
      getComputedStyle(notice).textAlign,
      Math.round(notice.getBoundingClientRect().width) === Math.round(inner.width - padding - Number.parseFloat(getComputedStyle(content).paddingLeft)),
      getComputedStyle(empty).textAlign,
    ]).toEqual([true, 'center', true, 'center']);
  });

  it.each([
    ['dark', [129, 190, 255]],
    ['red', [255, 82, 82]],
  ])(
    'in the %s theme: each row holds the switch, the text, the pencil and the bin, over a line in the accent colour at half opacity',
    async (theme, accent) => {
      const petId = await openOther({}, theme);
      // `openOther` is needed for the pet id, but its page was mounted before the reminder
      // existed. It is removed, the reminder is stored, and a second mount shows the page with the
      // reminder in it.
      app.container.remove();
      await storeReminder(petId, { reminder: 'Mist' });
      await mountDetailsPage(app, petId, undefined, 'other', null, theme, theme);
      await openReminders();
      const row = await shown('[data-testid="pet-reminder-row"]');
      const toggle = row.querySelector<HTMLIonToggleElement>('ion-toggle')!;
      // The switch is waited for because its checked state is set on the component and may follow
      // the row by a moment.
      await vi.waitFor(() => expect(toggle.checked).toBe(true));
      // One child element is allowed, as the text may share its element with another one; larger
      // containers of the row are passed over.
      const text = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount <= 1 && (el.textContent ?? '').includes('Mist'))!;
      // The native button inside an `ion-button` lives in its shadow root, which this query does
      // not enter, so each button counts once and the total of 2 is the pencil and the bin.
      const buttons = [...row.querySelectorAll<HTMLElement>('ion-button, button')];
      const lefts = [toggle, text, ...buttons].map((el) => el.getBoundingClientRect().left);
      const line = getComputedStyle(row);
      // Chromium writes a colour with opacity as rgba(r, g, b, a) or as color(srgb r g b / a), channels 0 to 1.
      const channels = (line.borderBottomColor.match(/[\d.]+/g) ?? []).map(Number);
      // In the `color(...)` form the channels run from 0 to 1 and need 255 to be comparable; in
      // the `rgba(...)` form they already are.
      const scale = line.borderBottomColor.startsWith('color(') ? 255 : 1;
      // The last four numbers are red, green, blue and opacity. `rgba(129, 190, 255, 0.5)` gives
      // 129, 190, 255 and 0.5, and `color(srgb 0.505882 0.745098 1 / 0.5)` gives the same after
      // scaling and rounding.
      const lineColour = [...channels.slice(-4, -1).map((c) => Math.round(c * scale)), channels.at(-1)];
      // Read inside the toggle's shadow root and retried, so a colour that is still easing over
      // has time to reach the accent.
      await vi.waitFor(() => expect(getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(`rgb(${accent.join(', ')})`));
      expect([buttons.length, lefts.every((x, i) => i === 0 || x > lefts[i - 1]!), Number.parseFloat(line.borderBottomWidth) > 0, lineColour]).toEqual([
        2,
        true,
        true,
        [...accent, 0.5],
      ]);
    },
  );
});

describe("the reminder rows and notes of an other pet's page", () => {
  it('write the reminder text on a line of its own under its time', async () => {
    const petId = await openOther();
    // The page opened before the reminder was stored is taken away, so the query below finds the
    // row of the second mount.
    app.container.remove();
    await storeReminder(petId, { reminder: 'Mist the tank', repeat: 'none' });
    await mountDetailsPage(app, petId, undefined, 'other');
    await openReminders();
    const row = await shown('[data-testid="pet-reminder-row"]');
    // `innerText` follows the drawn layout and breaks where blocks or line breaks do, which
    // `textContent` would not show; blank lines are dropped.
    const lines = row.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
    // An index above 0 means the text fills a whole line and has another line over it. Text
    // sharing a line with the time would give -1 and fail.
    expect([lines.length >= 2, lines.indexOf('Mist the tank') > 0]).toEqual([true, true]);
  });

  it('caption the notes box "Notes" above it', async () => {
    await openOther();
    const card = await shown('[data-testid="notes-card"]');
    const caption = [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === 'Notes');
    const notes = card.querySelector('textarea')!;
    // The caption must end where the box begins or higher, with one pixel allowed for rounding; a
    // missing caption gives false instead of an error.
    expect(caption !== undefined && box(caption).bottom <= box(notes).top + 1).toBe(true);
  });
});
