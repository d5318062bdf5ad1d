/*
 * Checks the tank page's text fields and the layout of its identity, species and received rows,
 * with the page's switches all on. Hooks first load the captions and save the settings once for
 * the whole run; each test then stores its own sold or communal tank and mounts it. Fields are
 * found by the captions they show, so the fixed captions and the lookup have to agree. Keyboard
 * behaviour is tested by real typing, while sizes, colours and positions are read from the drawn
 * elements.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { shippedEnglish } from '../../../../../test/browser-english';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Captions of our own, so each field is found by the words it shows.
const OWN = {
  add_edit_fish_name: 'Name',
  add_edit_fish_common_name: 'Common name',
  preferred_food: 'Preferred food',
  description: 'Description',
  fish_substrate: 'Substrate',
  status_reason: 'Reason',
  notes: 'Notes',
  communal: 'Communal',
  add_more_fish_species: 'More species',
  add_edit_fish_received: 'Received',
};
/**
 * This object is still empty when it is handed to `useBrowserApp`, because hooks run after the
 * file's top level. It is filled in place later, so it must stay the same object and not be
 * reassigned.
 */
const texts: Record<string, string> = {};
// `OWN` comes last so that its captions win over the shipped English ones with the same key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on, the hints under the pictures too.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // 70 positions, all "1". Single tests never change them, so they hold for every page mounted
  // below.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/** A sold tank of one species with a seller, so the reason, common name and preferred food fields show. */
async function soldTank(): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  // The species goes in first because the plan has to carry the id the store gave it, as a string.
  const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
  const plan = feedingPlanText({
    same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta.id), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
  // "sold" brings the reason field and the seller name brings the seller's info icon, which the
  // icon size test relies on.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f2: 'sold', tlist_f9: 'Aqua shop', tlist_f38: plan }));
  const root = await mountDetailsPage(app, tank.id);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"] textarea')).not.toBeNull());
  return root;
}

/** The text control shown with `caption`: as its hint or label, or as the caption of its row. */
function field(root: HTMLElement, caption: string): HTMLInputElement | HTMLTextAreaElement {
  // Hidden inputs are skipped because nobody can type in them, and one could otherwise be picked
  // in place of the visible control.
  const all = [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')];
  // The first match in document order wins. A trailing colon is dropped from the placeholder, so
  // "Notes: " matches "Notes". The row test accepts any row whose text begins with the caption, so
  // a caption that starts another row's text could pick the wrong field.
  const found = all.find(
    (el) =>
      el.placeholder.replace(/:\s*$/, '') === caption ||
      el.getAttribute('aria-label') === caption ||
      el.closest('.vl-details-row')?.textContent?.trim().startsWith(caption) === true,
  );
  // Failing here names the missing caption, which is clearer than a null error later on.
  if (!found) throw new Error(`no field "${caption}"`);
  return found;
}

/** Whether the Enter key starts a new line in the field: the multi-line keyboard. */
async function takesNewLines(el: HTMLInputElement | HTMLTextAreaElement): Promise<boolean> {
  // The click gives the field the focus that `keyboard` needs. A multi-line field ends up holding
  // "a", a line break and "b"; one that ignores Enter holds "ab". Text already in the field does
  // no harm, since only the presence of a line break counts.
  await userEvent.click(el);
  await userEvent.keyboard('a{Enter}b');
  return el.value.includes('\n');
}

type FieldRow = { caption: string; lines: boolean; max: number; capitals: string };

/**
 * Every row of the tables mounts a fresh sold tank, so text typed for one caption never reaches
 * the next. The limit is read through the DOM property, which gives -1 when no maxlength is set,
 * and the attributes are read before any typing.
 */
async function checkField({ caption, lines, max, capitals }: FieldRow) {
  const root = await soldTank();
  const el = field(root, caption);
  expect([el.maxLength, el.getAttribute('autocapitalize')]).toEqual([max, capitals]);
  expect(await takesNewLines(el)).toBe(lines);
}

describe('the text fields of the tank page', () => {
  // maxLength -1: no limit.
  it.each<FieldRow>([
    { caption: 'Common name', lines: true, max: 254, capitals: 'sentences' },
    { caption: 'Preferred food', lines: true, max: 254, capitals: 'sentences' },
    { caption: 'Description', lines: true, max: 1024, capitals: 'sentences' },
    { caption: 'Reason', lines: false, max: 254, capitals: 'sentences' },
    { caption: 'Notes', lines: true, max: -1, capitals: 'sentences' },
  ])('$caption: new lines $lines, at most $max characters, $capitals capitalised', checkField);

  // The plain text keyboard: the box still grows with wrapped text, but Return adds no line break.
  it.each<FieldRow>([
    { caption: 'Name', lines: false, max: 254, capitals: 'words' },
    { caption: 'Substrate', lines: false, max: 254, capitals: 'sentences' },
  ])('$caption: new lines $lines, at most $max characters, $capitals capitalised', checkField);

  it('the notes take no autocorrection', async () => {
    const root = await soldTank();
    expect(field(root, 'Notes').getAttribute('autocorrect')).toBe('off');
  });
});

describe('the identity and received rows of the tank page', () => {
  it('caption the communal icon with its hint in 8 px type', async () => {
    const root = await soldTank();
    // Only elements without children are considered: a wrapper around the caption has the same
    // text content but may have another font size. If none is found, `hint` is undefined and the
    // assertion fails.
    const hint = [...root.querySelectorAll<HTMLElement>('[data-testid="communal-hint"] *')].find(
      (el) => el.children.length === 0 && el.textContent === 'Communal',
    );
    expect(hint && getComputedStyle(hint).fontSize).toBe('8px');
  });

  it('draw the seller info icon 25', async () => {
    const root = await soldTank();
    // Rounded, because the drawn box can have fractional sizes.
    const info = root.querySelector('[data-testid="seller-info"] ion-icon')!.getBoundingClientRect();
    expect([Math.round(info.width), Math.round(info.height)]).toEqual([25, 25]);
  });
});

/** A stored communal tank of two species, drawn in the theme. */
async function communalTank(theme: string | null = null): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  // Two entries with empty ids are enough for a tank of two species; no species records have to be
  // stored.
  const plan = feedingPlanText({
    same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
    species: ['', ''].map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
  });
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '1', tlist_f38: plan }));
  // The theme is only passed on to the page here. A test that compares theme colours must dress
  // the document itself before calling this, as the communal switch test does.
  const root = await mountDetailsPage(app, tank.id, undefined, 'fish', null, theme);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="tank-species-add"]')).not.toBeNull());
  return root;
}

/**
 * Throws for a missing element, so a part that is not drawn fails the test by itself instead of
 * giving a position that cannot be compared.
 */
const leftOf = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect().left;
};

describe("the tank page's identity row", () => {
  it('holds, left to right, the number badge, the name, the communal switch and the group icon 25', async () => {
    const root = await communalTank('dark');
    const row = root.querySelector('[data-testid="identity-card"] .vl-details-row')!;
    // `waitFor` tries again when the promise rejects, so a badge drawn later than the add-species
    // row is still found.
    const badge = await vi.waitFor(() => row.querySelector('.vl-pet-id') ?? Promise.reject(new Error('no badge')));
    const group = row.querySelector('[data-testid="communal-hint"] ion-icon')!;
    const lefts = [badge, row.querySelector('textarea'), row.querySelector('ion-toggle'), group].map(leftOf);
    // Every left edge must be strictly greater than the one before it; the first has nothing to
    // its left and passes through `i === 0`.
    expect([lefts.every((x, i) => i === 0 || x > lefts[i - 1]!), group.getBoundingClientRect().width]).toEqual([true, 25]);
  });
});

describe("the tank page's communal switch", () => {
  // The theme's accent colour: dark #81BEFF, red #FF5252, not its primary (black, #B71C1C).
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['red', 'rgb(255, 82, 82)'],
  ])('in the %s theme is drawn, on, in the accent colour %s', async (theme, accent) => {
    // The document is dressed before mounting, so the page is drawn with the colours under test.
    dressDocument(theme);
    const root = await communalTank(theme);
    const toggle = root.querySelector<HTMLIonToggleElement>('[data-testid="identity-card"] ion-toggle')!;
    // The switch must be on before its colour is read, since the accent colour is expected for the
    // on state. It comes on because the stored tank has `tlist_f28` set to "1".
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The coloured part lies in the Ionic toggle's shadow root, which a normal query from the page
    // does not enter. Until that root is rendered the callback throws and is tried again, which
    // also gives a colour transition time to finish.
    await vi.waitFor(() => expect(getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(accent));
  });
});

describe("a communal tank's add-species row", () => {
  it('stands at the right: its words, then the add icon', async () => {
    const root = await communalTank();
    const add = root.querySelector<HTMLElement>('[data-testid="tank-species-add"]')!;
    const words = [...root.querySelectorAll<HTMLElement>('[data-testid="details-body"] *')].find(
      (el) => el.children.length === 0 && el.textContent === 'More species',
    )!;
    const card = add.closest('ion-card')!.querySelector('ion-card-content')!.getBoundingClientRect();
    // `card.right` includes the content's padding, so it is subtracted to get the inner edge. With
    // a right edge of 400 and a padding of 16 that edge is 384, and the row must end at 383 or
    // beyond, allowing 1 px for rounding.
    const padding = Number.parseFloat(getComputedStyle(add.closest('ion-card')!.querySelector('ion-card-content')!).paddingRight);
    const icon = add.querySelector('ion-icon')!.getBoundingClientRect();
    expect([words.getBoundingClientRect().right <= icon.left, card.right - padding - add.getBoundingClientRect().right <= 1]).toEqual([true, true]);
  });
});

describe("the tank page's received row", () => {
  it('keeps its caption in the left third of the row, the date on the right', async () => {
    const root = await soldTank();
    const card = root.querySelector('[data-testid="tank-received-card"]')!;
    // The exact match on a childless element picks the caption itself, not a wrapper and not a
    // longer text such as "Received from".
    const caption = [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent === 'Received')!;
    const row = caption.closest('.vl-details-row')!.getBoundingClientRect();
    const date = card.querySelector('.vl-date-line button')!.getBoundingClientRect();
    const c = caption.getBoundingClientRect();
    // Both sides are measured against one third of the row, with 1 px of slack. For a row starting
    // at 0 and 390 wide the line is at 130: the caption must end by 131 and the date must start at
    // 129 or later.
    expect([c.left >= row.left, c.right <= row.left + row.width / 3 + 1, date.left >= row.left + row.width / 3 - 1]).toEqual([true, true, true]);
  });
});
