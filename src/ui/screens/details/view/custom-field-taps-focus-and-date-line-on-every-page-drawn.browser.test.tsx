import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { openDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';

// The custom-field rows as every category's page draws them from its stored definitions: what a tap
// does to the focus of a text being typed, and how a date row shares its width.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const DEFINITION_COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
const DEFINITIONS = [
  { title: 'Origin', type: 'custom_field_type_text' },
  { title: 'Wild', type: 'custom_field_type_toggle' },
  { title: 'Hatched', type: 'custom_field_type_date' },
  { title: 'Bought', type: 'custom_field_type_date_time' },
  { title: '', type: '' },
];

/** Stores the definitions, and a pet of `key` with a text, a yes/no holding `wild`, a set date and an empty date and time; its page mounted. */
async function openPage(key: CategoryKey, dialogs = new ScriptedDialogs(), wild = ''): Promise<HTMLElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  for (const [i, column] of DEFINITION_COLUMNS.entries()) await store.updateSettingsSingleColumn(column, JSON.stringify(DEFINITIONS[i]));
  const pet = Object.assign(store.codecs.newPet(), {
    name: 'Kiki',
    tlist_f12: 'Expo',
    tlist_f13: wild,
    tlist_f25: '2026-03-09 00:00:00.000',
    tlist_f26: '',
    tlist_f27: '',
  });
  if (category(key).store.speciesLink) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: `one${String(Math.random()).slice(2, 7)}` }));
    pet.genus_id = String(species.id);
  } else {
    // A tank is saved only with a species in it.
    const betta = await store.insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }));
    pet.tlist_f38 = feedingPlanText({
      same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
      species: [{ species_id: String(betta.id), genus: 'Betta', species: 'splendens', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
    });
  }
  const stored = await store.insertPet(pet);
  const page = await openDetailsPage(app, stored.id, key, { dialogs });
  await vi.waitFor(() => {
    if (!rowOf(page, 'Hatched')?.querySelector('ion-button') || !rowOf(page, 'Wild')?.querySelector('ion-toggle.hydrated'))
      throw new Error('rows not drawn yet');
  });
  return page;
}

const rowOf = (page: HTMLElement, title: string) =>
  [...page.querySelectorAll<HTMLElement>('.vl-details-caption')].find((c) => c.textContent?.trim() === title)?.closest<HTMLElement>('.vl-details-row') ?? null;
const control = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-details-control')!;
const valueArea = (row: HTMLElement) => control(row).querySelector<HTMLElement>('button')!;
const textBox = (page: HTMLElement) => rowOf(page, 'Origin')!.querySelector<HTMLTextAreaElement>('textarea')!;
const box = (el: Element) => el.getBoundingClientRect();

/** The line under a row's value area: its style, whether it is at most 1 px, whether it is a mid grey. */
function underline(row: HTMLElement): [string, boolean, boolean] {
  const look = getComputedStyle(valueArea(row));
  const [r, g, b] = (look.borderBottomColor.match(/\d+/g) ?? []).map(Number);
  return [look.borderBottomStyle, parseFloat(look.borderBottomWidth) > 0 && parseFloat(look.borderBottomWidth) <= 1, r === g && g === b && r! > 60 && r! < 200];
}

/** What the page shows after each tap, to know the tap was taken. */
const TAPS: readonly [string, (page: HTMLElement) => HTMLElement, (page: HTMLElement, dialogs: ScriptedDialogs) => unknown, unknown][] = [
  [
    'the yes/no switch',
    (p) => rowOf(p, 'Wild')!.querySelector<HTMLElement>('ion-toggle')!,
    (p) => rowOf(p, 'Wild')!.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked,
    true,
  ],
  ['the empty value area of the date and time', (p) => valueArea(rowOf(p, 'Bought')!), (_p, d) => d.of('selectDate').length, 1],
  [
    'the clear icon of the set date',
    (p) => rowOf(p, 'Hatched')!.querySelector<HTMLElement>('ion-button')!,
    (p) => valueArea(rowOf(p, 'Hatched')!).textContent,
    '',
  ],
];

describe.each(CATEGORY_KEYS)("the custom-field rows of a %s's page", (key) => {
  it.each(TAPS)('a tap on %s takes the focus from the text being typed before it acts', async (_, target, taken, expected) => {
    const dialogs = new ScriptedDialogs();
    // Where the focus stands at the moment the day picker opens.
    let focusAtPicker: string | null = null;
    const pick = dialogs.selectDate.bind(dialogs);
    vi.spyOn(dialogs, 'selectDate').mockImplementation(async (options) => {
      focusAtPicker = document.activeElement?.tagName ?? null;
      return pick(options);
    });
    const page = await openPage(key, dialogs);
    textBox(page).focus();
    expect(document.activeElement).toBe(textBox(page));
    // A tap on a touch screen leaves the focus where it was: only the row's own doing moves it.
    target(page).click();
    await expect.poll(() => taken(page, dialogs)).toBe(expected);
    expect([document.activeElement?.tagName, focusAtPicker]).not.toContain('TEXTAREA');
  });

  it('draws a set date over the free width beside its clear icon, and an empty one over the whole input, each underlined thin in grey', async () => {
    const page = await openPage(key);
    const hatched = rowOf(page, 'Hatched')!;
    const bought = rowOf(page, 'Bought')!;
    const button = hatched.querySelector<HTMLElement>('ion-button')!;
    // The toolkit's small margin around its buttons is part of the icon's room.
    const margins = [getComputedStyle(button).marginLeft, getComputedStyle(button).marginRight].map(parseFloat);
    const clear = box(button);
    expect({
      setFills: Math.abs(box(valueArea(hatched)).width + margins[0]! + clear.width + margins[1]! - box(control(hatched)).width) <= 1,
      clearAtTheEnd: clear.left >= box(valueArea(hatched)).right - 1 && Math.abs(clear.right + margins[1]! - box(control(hatched)).right) <= 1,
      emptyFills: Math.abs(box(valueArea(bought)).width - box(control(bought)).width) <= 1,
      lines: [underline(hatched), underline(bought)],
    }).toEqual({
      setFills: true,
      clearAtTheEnd: true,
      emptyFills: true,
      lines: [
        ['solid', true, true],
        ['solid', true, true],
      ],
    });
  });

  it('shows no character counter under the text field', async () => {
    const page = await openPage(key);
    expect(rowOf(page, 'Origin')!.innerText).not.toMatch(/\d\s*\/\s*254/);
  });

  it('shows a field defined while the page was open once the page has saved and read its pet again', async () => {
    const page = await openPage(key);
    const store = app.stores.main(key);
    await store.updateSettingsSingleColumn(DEFINITION_COLUMNS[4]!, JSON.stringify({ title: 'Ring', type: 'custom_field_type_text' }));
    expect(rowOf(page, 'Ring')).toBeNull();
    await userEvent.fill(textBox(page), 'Expo hall');
    await floatingButtonsAtRest(page);
    await userEvent.click(
      page.querySelector<HTMLElement>('[data-testid="details-save"]') ?? document.querySelector<HTMLElement>('[data-testid="details-save"]')!,
    );
    await expect.poll(() => rowOf(page, 'Ring') !== null, { timeout: 5000 }).toBe(true);
  });
});

// Only the exact text "true" switches a yes/no field on: one near miss on each category's page.
describe('a yes/no custom field by the text it holds', () => {
  it.each<[CategoryKey, string, boolean]>([
    ['tarantula', 'true', true],
    ['tarantula', 'TRUE', false],
    ['scorpion', 'True', false],
    ['centipede', ' true', false],
    ['reptile', 'true ', false],
    ['amphibian', '1', false],
    ['fish', 'yes', false],
    ['other', 'on', false],
  ])('%s: %j draws the switch on: %s', async (key, text, on) => {
    const page = await openPage(key, new ScriptedDialogs(), text);
    await afterTwoFrames();
    expect(rowOf(page, 'Wild')!.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked).toBe(on);
  });
});

/** Every value a text box of the page holds, and the page's drawn text. */
const shownValues = (page: HTMLElement) => [
  ...[...page.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input')].map((el) => el.value),
  page.innerText,
];

describe.each(CATEGORY_KEYS)('a %s page of a category without custom fields', (key) => {
  it('draws none of the five values the pet holds, nor a row for them', async () => {
    const store = app.stores.main(key);
    await store.fetchSettings();
    // The settings row outlives a test: the fields the tests above defined are cleared.
    for (const column of DEFINITION_COLUMNS) await store.updateSettingsSingleColumn(column, '');
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: 'Kiki',
        tlist_f12: 'Hidden one',
        tlist_f13: 'true',
        tlist_f25: '2026-03-09 00:00:00.000',
        tlist_f26: 'Hidden four',
        tlist_f27: 'Hidden five',
      }),
    );
    const page = await openDetailsPage(app, pet.id, key);
    await vi.waitFor(() => expect(shownValues(page)).toContain('Kiki'));
    expect({
      values: shownValues(page).filter((v) => /Hidden|03-09-2026/.test(v)),
      dateRows: page.querySelectorAll('.vl-custom-date').length,
    }).toEqual({ values: [], dateRows: 0 });
  });
});
