/*
 * Opens the lists' search dialogs and due checklists over the composed app and compares what the
 * browser draws with values typed in here. Each screen state is a table: an opener builds the
 * state, its rows are read in turn from that one screen, and each row becomes a test that checks
 * its own reading. Rows may act on the screen, so their order matters: a row that opens a
 * checklist comes before those that measure it, and one that closes it comes last. Expectations
 * that need language texts are functions, resolved only when a test runs.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { MemoryRouter } from 'react-router-dom';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { getTheme, ThemeNotifier } from '../../../themes';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { tapMenuRow } from './composed-due-list.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { watchNotices, type SeenNotice } from './edge-notices.test-helper';

// The drawn values of a list's search dialog and of its due checklists, on the composed app, each
// value typed as the keeper is promised it.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The instant given to the app's set-up, from which the due dates below are counted back. Months
 * count from 0, so 2 is March.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, texts } = useEnglishBrowserApp(NOW);
// The due lists take their notices out of the tray, as the app's platform lets them.
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));
const DAY = 86_400_000;
/**
 * Stored times are milliseconds written as text, hence the String.
 */
const LONG_AGO = String(NOW.getTime() - 30 * DAY);

const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * The fish list has read-only due lists with other rows, so it gets its own block at the end.
 */
const SIX = KEYS.filter((k) => k !== 'fish');
type Theme = 'red' | 'dark';
/** The canvas colour of each theme: red 50, and 0xFF1B1B1B. */
const CANVAS: Record<Theme, string> = { red: 'rgb(255, 235, 238)', dark: 'rgb(27, 27, 27)' };

// ---- the promised texts ----

/** A key's text in the shipped English; read when a row is checked, after the file's set-up. */
const en = (key: string) => texts[key] ?? key;
const enAll = (keys: readonly string[]) => keys.map(en);
/** The temperament and life-stage labels drop every ": " and then every ":". */
const noColon = (key: string) => en(key).replaceAll(': ', '').replaceAll(':', '');

/**
 * These lists hold keys of the language file in the order the dialog must offer them. They stay
 * keys here because the texts are not loaded yet while the module is evaluated.
 */
const YES_NO = ['yes', 'no'];
const FEEDING = ['search_feeding_status_postponed', 'search_feeding_status_not_postponed'];
const SEX = ['unknown', 'male', 'suspect_male', 'female', 'suspect_female'];
const FOUR_HABITATS = ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial'];
const SIX_HABITATS = [...FOUR_HABITATS, 'semi_aquatic', 'aquatic'];
const VENOM = ['not_applicable', 'low', 'medium', 'high'];
/**
 * Spells out six keys: not_applicable, then scorp_venom_level_one up to scorp_venom_level_five.
 */
const SCORPION_VENOM = ['not_applicable', ...['one', 'two', 'three', 'four', 'five'].map((n) => `scorp_venom_level_${n}`)];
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
const SLING_STAGES = ['not_applicable', 'sling', 'juvenile', 'sub_adult', 'adult'];
const PRE_MOLT = ['batch_option_pre_molt_off', 'batch_option_pre_molt_on'];

/**
 * Fish is excluded because its dialog has no species, sex or venom rows to describe; labels
 * answers for it before COPY is looked up.
 */
type Animal = Exclude<CategoryKey, 'fish'>;
/** What each copy of the dialog differs in; every other row is shared. */
const COPY: Record<
  Animal,
  {
    /**
     * The middle part of the language keys: scorpion turns the name field into
     * add_edit_scorpion_name.
     */
    word: string;
    venomLabel: string;
    moltLabel: string;
    eggSacLabel: string;
    type: string[];
    venom: string[];
    lifeStages: string[];
    molt: string[];
    /**
     * Leaving this out means the dialog has no category row, which drops both its label and the
     * check of its choices. The bristles flag below works the same way.
     */
    categories?: string[];
    bristles?: boolean;
  }
> = {
  tarantula: {
    word: 'tarantula',
    venomLabel: 'venom',
    moltLabel: 'molt_cycle_status',
    eggSacLabel: 'has_eggsac',
    type: FOUR_HABITATS,
    venom: VENOM,
    lifeStages: SLING_STAGES,
    molt: [...PRE_MOLT, 'batch_option_due_to_molt'],
    categories: ['new_world', 'old_world', 'true_spider', 'spider_others'],
    bristles: true,
  },
  scorpion: {
    word: 'scorpion',
    venomLabel: 'venom',
    moltLabel: 'molt_cycle_status',
    eggSacLabel: 'scorp_has_eggsac',
    type: FOUR_HABITATS,
    venom: SCORPION_VENOM,
    lifeStages: SLING_STAGES,
    molt: PRE_MOLT,
  },
  centipede: {
    word: 'centipede',
    venomLabel: 'venom',
    moltLabel: 'molt_cycle_status',
    eggSacLabel: 'centi_has_eggsac',
    type: FOUR_HABITATS,
    venom: VENOM,
    lifeStages: SLING_STAGES,
    molt: PRE_MOLT,
  },
  reptile: {
    word: 'reptile',
    venomLabel: 'venom',
    moltLabel: 'molt_cycle_status_reptile',
    eggSacLabel: 'reptile_has_eggsac',
    type: SIX_HABITATS,
    venom: VENOM,
    lifeStages: ['not_applicable', 'hatchling', 'yearling', 'juvenile', 'sub_adult', 'adult'],
    molt: ['batch_option_pre_molt_off_reptile', 'batch_option_pre_molt_on_reptile'],
    categories: ['snake', 'lizard', 'chelonia'],
  },
  amphibian: {
    word: 'amphibian',
    venomLabel: 'poison',
    moltLabel: 'molt_cycle_status_amphibian',
    eggSacLabel: 'amphibian_has_eggsac',
    type: SIX_HABITATS,
    venom: VENOM,
    lifeStages: ['not_applicable', 'hatchling', 'juvenile', 'sub_adult', 'adult'],
    molt: ['batch_option_pre_molt_off_amphibian', 'batch_option_pre_molt_on_amphibian'],
    categories: ['caecilian', 'frog', 'newt', 'salamander', 'toad'],
  },
  other: {
    word: 'other',
    venomLabel: 'venom',
    moltLabel: 'molt_cycle_status',
    eggSacLabel: 'other_has_eggsac',
    type: SIX_HABITATS,
    venom: VENOM,
    lifeStages: SLING_STAGES,
    molt: PRE_MOLT,
  },
};

/** The custom fields every state stores: 1 a text field, 2 a toggle, 3 a date field (which has no row). */
const CUSTOM = {
  tgeneral_rotatephoto: { title: 'Colour', type: 'custom_field_type_text' },
  tgeneral_stayonpage: { title: 'Wild', type: 'custom_field_type_toggle' },
  tgeneral_popupoffset: { title: 'Bought', type: 'custom_field_type_date' },
};
/**
 * The drawn labels end in a blank, here as in labels below. The date field is missing because it
 * gets no row.
 */
const CUSTOM_LABELS = ['Colour ', 'Wild '];

/** The labels of `key`'s search rows top to bottom, on the main page or on another. */
function labels(key: CategoryKey, main: boolean): string[] {
  // Rows about feeding, watering, molting and egg sacs exist on the main page only; elsewhere they
  // vanish from the expected list and leave no gap in it.
  const onMain = (items: string[]) => (main ? items : []);
  if (key === 'fish') {
    return [
      `${en('add_edit_fish_name')} `,
      `${en('communal')}? `,
      `${en('add_edit_fish_group')} `,
      `${en('add_edit_fish_received_from')} `,
      ...onMain([`${en('to_feed')} `, `${en('to_water')} `]),
      ...CUSTOM_LABELS,
    ];
  }
  // Past the fish branch the key is narrowed to a category that has an entry in COPY.
  const c = COPY[key];
  const own = (field: string) => `${en(`add_edit_${c.word}_${field}`)} `;
  return [
    own('name'),
    own('genus'),
    own('species'),
    `${en('communal')}? `,
    own('common_name'),
    own('group'),
    own('received_from'),
    `${en('sex')} `,
    `${en('type')} `,
    `${en(c.venomLabel)} `,
    `${noColon('temperament')} `,
    `${noColon('life_stage')} `,
    ...onMain([`${en(c.moltLabel)} `]),
    ...(c.categories ? [own('category')] : []),
    ...(c.bristles ? [`${en('has_urticating_bristles')} `] : []),
    ...onMain([`${en('to_feed')} `, `${en('to_water')} `, `${en(c.eggSacLabel)} `, `${en('search_feeding_status')} `]),
    ...CUSTOM_LABELS,
  ];
}

// ---- readings ----

const $ = (root: ParentNode, selector: string) => {
  const found = root.querySelector<HTMLElement>(selector);
  // The selector serves as the message, so a missing part shows up in the failed row as "not drawn
  // (.vl-dialog-title)".
  if (!found) throw new Error(selector);
  return found;
};
const rect = (el: Element | Range) => el.getBoundingClientRect();
/**
 * Three roundings for three uses: px keeps tenths of a pixel, half goes to the nearest half pixel
 * (12.3 becomes 12.5), and share keeps two decimals of a fraction (1/3 becomes 0.33).
 */
const px = (n: number) => Math.round(n * 10) / 10;
const half = (n: number) => Math.round(n * 2) / 2;
const share = (n: number) => Math.round(n * 100) / 100;

/**
 * A dismissed dialog can stay in the document with the class overlay-hidden, so it is filtered
 * out; otherwise a closed dialog would still be found by its title.
 */
const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
const modalTitled = (title: string) => shownModals().find((m) => m.querySelector('.vl-dialog-title')?.textContent === title);
const card = (modal: HTMLElement) => $(modal, '.vl-dialog-card');
const searchRows = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLElement>('[data-search]')];
const searchRow = (modal: HTMLElement, field: string) => $(modal, `[data-search="${field}"]`);
const labelOf = (row: HTMLElement) => row.firstElementChild?.textContent ?? '';
const actions = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')];
/**
 * A control may carry a hidden input beside the visible one, and picking that up would give the
 * wrong attributes.
 */
const textInput = (row: HTMLElement) => $(row, 'input:not([type="hidden"]), textarea') as HTMLInputElement;

/** A colour as rgb()/rgba() text, whatever form Chromium serialises it in. */
function rgba(colour: string): string {
  // A computed colour can come back as color(srgb ...) with parts from 0 to 1. For example,
  // 0.105882 times 255 rounds to 27, so the dark canvas reads rgb(27, 27, 27). Text in another
  // form is returned unchanged.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (!srgb) return colour;
  const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((v) => Math.round(Number(v) * 255));
  // A missing alpha means opaque. A fully transparent black becomes rgba(0, 0, 0, 0), the exact
  // text that cardPaint and plain compare with.
  const a = srgb[4] === undefined ? 1 : Math.round(Number(srgb[4]) * 100) / 100;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The element that paints the card: the first one from the card outwards, through its slot into the modal's shadow, filled in a colour. */
function cardPaint(modal: HTMLElement): HTMLElement {
  let el: Element | null = card(modal);
  while (el && el !== modal) {
    if (rgba(getComputedStyle(el).backgroundColor) !== 'rgba(0, 0, 0, 0)') return el as HTMLElement;
    // A slotted element is painted inside its slot, so the walk enters the shadow tree there
    // before it climbs by parent. At the top of the shadow tree there is no parent element, the
    // walk ends and the error below is thrown.
    el = el.assignedSlot ?? el.parentElement ?? null;
  }
  throw new Error('no painted card');
}

/** Whether a drawn line lies between the title and the content of the dialog. */
function dividerUnderTitle(modal: HTMLElement): boolean {
  const title = rect($(modal, '.vl-dialog-title'));
  const content = rect($(modal, '.vl-dialog-content'));
  // The line may be a border of any element, the title included, or an hr with some height. It has
  // to start no higher than the title and end by the top of the content, with one pixel of slack
  // for rounding.
  return [...modal.querySelectorAll<HTMLElement>('*')].some((e) => {
    const box = rect(e);
    const s = getComputedStyle(e);
    const line = parseFloat(s.borderTopWidth) > 0 || parseFloat(s.borderBottomWidth) > 0 || (e.matches('hr') && box.height > 0);
    return line && box.top >= title.top && box.bottom <= content.top + 1 && box.width > 0;
  });
}

/** The left edge of the text of `el`, not of its box. */
function textLeft(el: HTMLElement): number {
  // A range around the contents measures the text itself, so padding inside the element counts
  // towards the inset.
  const range = document.createRange();
  range.selectNodeContents(el);
  return rect(range).left;
}

/** Each row's label and control offsets from the left third and the right two thirds; all 0 when they keep to them. */
const thirds = (modal: HTMLElement) =>
  searchRows(modal).map((r) => {
    const box = rect(r);
    // In a row 300 wide starting at 0, a label from 0 to 100 and a control from 100 to 300 give "0
    // 0 0 0". Joining to text also turns a rounded -0 into 0, which toEqual would otherwise tell
    // apart.
    const [label, control] = [...r.children].map(rect);
    return [
      half(label!.left - box.left),
      half(label!.width - box.width / 3),
      half(control!.left - box.left - box.width / 3),
      half(control!.right - box.right),
    ].join(' ');
  });

/** Each control's hint: a text field's placeholder, a choice's shown text while nothing is chosen. */
const hints = (modal: HTMLElement) =>
  searchRows(modal).map((r) => {
    // The kinds of control are tried from the most specific on: a typed field, a native select,
    // then the hint element of a custom choice. The control's whole text is the last resort, so
    // unexpected words in it would still be reported.
    const control = r.children[1]!;
    const input = control.querySelector<HTMLInputElement>('input:not([type="hidden"]), textarea');
    if (input) return input.placeholder;
    const select = control.querySelector<HTMLSelectElement>('select');
    if (select) return select.selectedOptions[0]?.textContent ?? '';
    return control.querySelector('.vl-hint')?.textContent ?? control.textContent ?? '';
  });

/** The choices a plain choice row offers, its hidden placeholder left out. */
const offered = (modal: HTMLElement, field: string) =>
  [...searchRow(modal, field).querySelectorAll<HTMLOptionElement>('select option')].filter((o) => !o.disabled && !o.hidden).map((o) => o.textContent);

/** An icon choice row's list as it opens: each entry's text and its icon's size; the list is closed again. */
async function iconChoices(modal: HTMLElement, field: string) {
  const opener = $(searchRow(modal, field), 'button[aria-haspopup="listbox"]');
  await userEvent.click(opener);
  // The entries exist only while the list is open, so an empty result means it has not been drawn
  // yet.
  const options = await vi.waitFor(() => {
    const found = [...searchRow(modal, field).querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('no choices yet');
    return found;
  });
  // Texts and sizes are copied out before the list is closed, because its entries leave the
  // document then.
  const drawn = {
    texts: options.map((o) => o.textContent?.trim()),
    icons: options.map((o) => {
      const icon = o.querySelector('img');
      return icon ? `${px(rect(icon).width)}x${px(rect(icon).height)}` : 'no icon';
    }),
  };
  // The same button closes the list. Waiting for the entries to go keeps an open list from
  // covering the row that is read next.
  await userEvent.click(opener);
  await vi.waitFor(() => expect(searchRow(modal, field).querySelectorAll('[role="option"]')).toHaveLength(0));
  return drawn;
}

/** The suggestions the name row lists once `typed` rests in it (the same rows seen for half a second); the field is emptied again. */
async function nameSuggestions(modal: HTMLElement, field: string, typed: string) {
  const input = textInput(searchRow(modal, field));
  await userEvent.clear(input);
  await userEvent.type(input, typed);
  // Counts how many polls in a row saw the same suggestions. The first poll always differs from
  // the empty text, even with no suggestions, as that reads "[]".
  const seen = { last: '', same: 0 };
  await vi.waitFor(
    () => {
      const list = searchRow(modal, field).querySelector('[role="listbox"]');
      const now = JSON.stringify([...(list?.children ?? [])].map((r) => r.textContent?.trim()));
      seen.same = now === seen.last ? seen.same + 1 : 0;
      seen.last = now;
      // Five unchanged polls at 100 ms apart make the half second. A list that stays empty settles
      // too and gives an empty array.
      if (seen.same < 5) throw new Error('the suggestions are still changing');
    },
    { timeout: 5000, interval: 100 },
  );
  // Leaves the field empty, so that the next reading does not start from this text.
  await userEvent.clear(input);
  return JSON.parse(seen.last) as string[];
}

/** The action buttons by row, top to bottom: each one's label, left edge and width as shares of the card's width. */
function actionRows(modal: HTMLElement) {
  const box = rect(card(modal));
  const byTop = new Map<number, [string, number, number][]>();
  for (const b of actions(modal)) {
    const r = rect(b);
    // Buttons count as one row when their tops round to the same pixel.
    const top = Math.round(r.top);
    // Left edge and width are divided by the card's width: in a card 300 wide, a button from 100
    // to 200 is noted as 0.33 and 0.33.
    byTop.set(top, [...(byTop.get(top) ?? []), [b.textContent?.trim() ?? '', share((r.left - box.left) / box.width), share(r.width / box.width)]]);
  }
  // Rows are sorted by top and buttons by left edge, so the result follows what is seen and not
  // the order in the document.
  return [...byTop.entries()].toSorted(([a], [b]) => a - b).map(([, row]) => row.toSorted((a, b) => a[1] - b[1]));
}

/** Whether a button draws only its label: no fill, no border, no shadow. */
function plain(button: HTMLElement): string {
  const s = getComputedStyle(button);
  // A fully transparent background is the same as no fill.
  const filled = rgba(s.backgroundColor) !== 'rgba(0, 0, 0, 0)';
  const bordered = s.borderStyle !== 'none' && parseFloat(s.borderWidth) > 0;
  return filled || bordered || s.boxShadow !== 'none'
    ? `drawn with ${[filled && 'a fill', bordered && 'a border', s.boxShadow !== 'none' && 'a shadow'].filter(Boolean).join(', ')}`
    : 'plain';
}

/** A real tap on the dimmed layer beside the card, over the list's title. */
async function tapBeside(modal: HTMLElement): Promise<boolean> {
  // The dimmed layer lives in the dialog's shadow tree. The position is measured from its own
  // corner, near the top of the screen, where the card does not reach.
  const backdrop = $(modal.shadowRoot!, 'ion-backdrop');
  await userEvent.click(backdrop, { position: { x: 200, y: 28 } });
  // Closing may either hide the dialog or remove it, and both count as closed.
  await vi.waitFor(() => expect(modal.classList.contains('overlay-hidden') || !modal.isConnected).toBe(true));
  return true;
}

// ---- the composed list ----

function Dressed({ theme, list, DialogHost }: { theme: ThemeNotifier; list: CategoryKey; DialogHost: () => React.ReactNode }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category={list} startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
      <DialogHost />
    </ThemeProvider>
  );
}

/** Taps past the start-up boxes wherever they stand: "Close" or "No". */
function dismissStartQuestions(): void {
  for (const modal of document.querySelectorAll<HTMLElement>('ion-modal')) {
    const title = modal.querySelector('.vl-dialog-title')?.textContent ?? '';
    // Other dialogs must be left alone: this runs on every change of the document, so it would
    // otherwise shut the search dialog as it opens.
    if (!title.startsWith("What's new") && title !== 'Pet categories') continue;
    const buttons = [...modal.querySelectorAll('button')];
    // Without a button labelled close or no, the first one is pressed. A box with no buttons yet
    // is left for the next change of the document.
    (buttons.find((b) => /^(close|no)$/i.test(b.textContent?.trim() ?? '')) ?? buttons[0])?.click();
  }
}

/**
 * The starting state a table asks for. The number of owned pets is also the number of cards the
 * opener waits for.
 */
interface ListSetUp {
  theme: Theme;
  /** The owned pets, each laid over an owned pet of the one stored species. */
  owned: readonly ({ name: string } & Record<string, string>)[];
  /** Names of pets in the memorial. */
  memorial?: readonly string[];
  /** Watering kept, for the to-water checklist. */
  watering?: boolean;
}

/** `key`'s list over the composed app and the app's own boxes, on an upright phone, once its owned pets are drawn. */
async function openList(key: CategoryKey, { theme, owned, memorial = [], watering = false }: ListSetUp): Promise<HTMLElement> {
  return (await openComposedList(key, { theme, owned, memorial, watering })).host;
}

/** As `openList`, answering the composed app as well, whose stores the screen reads. */
async function openComposedList(key: CategoryKey, { theme, owned, memorial = [], watering = false }: ListSetUp) {
  // Window, preferences and stores are all prepared before the app is composed and mounted, so the
  // first load already finds them.
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
  // Clean-ups are tied to the test that opened the state. They may run after that single test,
  // because table has taken all readings before it ends.
  onTestFinished(async () => {
    await setDoubledPref('app_categories_quick_switch', '');
  });
  await keepSettings(app, watering ? { tgeneral_f4: 0 } : {}, watering ? { 4: '1' } : {});
  const store = app.stores.main(key);
  await store.fetchSettings();
  // Writes the custom field definitions straight into the settings row. Columns and values both
  // come from CUSTOM in the same key order, so each bound value meets its own column.
  await store.doRawQuery(
    `UPDATE ${category(key).store.tables.settings} SET ${Object.keys(CUSTOM)
      .map((column) => `${column} = ?`)
      .join(', ')}`,
    Object.values(CUSTOM).map((definition) => JSON.stringify(definition)),
  );
  // Pets of an earlier state would spoil the count of cards and the suggestions.
  for (const old of await store.fetchAllPetIds()) await store.deletePet(old);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }));
  const base = { genus_id: String(species.id), haspic: '0' };
  // Later sources win, so a pet's own fields override the shared species and the owned status.
  for (const pet of owned) await store.insertPet(Object.assign(store.codecs.newPet(), base, { tlist_f2: 'owned' }, pet));
  for (const name of memorial) await store.insertPet(Object.assign(store.codecs.newPet(), base, { name, tlist_f2: 'deceased' }));
  // Watching starts before the mount, because the start-up boxes can appear at any moment while
  // the list loads.
  const observer = new MutationObserver(dismissStartQuestions);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
  const drawn = createIonicDialogs({ now: () => new Date(getPlatform().clock.now()), readClipboard: async () => '', keyboardOpen: () => false });
  onTestFinished(() => drawn.edgeAlerts.dismiss());
  const notifier = new ThemeNotifier(getTheme(theme));
  const composed = await composeApp();
  const host = mountInComposedShell(app, composed, drawn.dialogs, notifier, <Dressed theme={notifier} list={key} DialogHost={drawn.DialogHost} />);
  // The count has to match exactly, so the wait also proves that memorial pets are not drawn on
  // the main page.
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(owned.length), { timeout: 15_000 });
  // The cards can be there while the list is still busy, so the openers wait for both before they
  // tap anything.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return { host, composed };
}

/** Opens the search from the app bar and answers its dialog once its rows are drawn. */
async function openSearch(host: HTMLElement): Promise<HTMLElement> {
  // The icon is a web component that hydrates after the button is drawn; the tap waits for it so
  // the bar has settled.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-search"] ion-icon.hydrated')).not.toBeNull());
  await userEvent.click($(host, '[data-testid="list-search"]'));
  const modal = await vi.waitFor(() => modalTitled(en('search')) ?? Promise.reject(new Error('no search dialog yet')), { timeout: 10_000 });
  // The custom toggle is the last row in the expected order, so once it is there the rows before
  // it are too.
  await vi.waitFor(() => expect(modal.querySelector('[data-search="searchCustom2"]')).not.toBeNull(), { timeout: 10_000 });
  await afterTwoFrames();
  return modal;
}

/** Moves the list to its memorial page through the main menu. */
async function showMemorial(host: HTMLElement, name: string): Promise<void> {
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"] ion-icon.hydrated')).not.toBeNull());
  $(host, '[data-testid="list-menu"]').click();
  // The menu row is found by the start of its key, and its text is needed for the exact tap below.
  // The || also rejects an empty text, which means the label is not filled yet.
  const label = await vi.waitFor(
    () =>
      [...document.querySelectorAll<HTMLElement>('ion-popover:not(.overlay-hidden) [data-menu^="memorial_"] ion-label')].at(0)?.textContent ||
      Promise.reject(new Error('no memorial row yet')),
    { timeout: 10_000 },
  );
  await page.getByTestId('list-main-menu').getByText(label, { exact: true }).click();
  // The switch is complete once a card holds the memorial pet's name; the menu closing alone would
  // not show that.
  await vi.waitFor(() => expect([...host.querySelectorAll('[data-testid="pet-item"]')].map((p) => p.textContent ?? '').join(' ')).toContain(name), {
    timeout: 10_000,
  });
}

// ---- tables ----

/** Waits until `holds`, failing with `what` when it never does. */
async function until(holds: () => boolean, what: string): Promise<void> {
  // waitFor retries while its callback throws and would take a returned false for success, so the
  // condition is turned into an error.
  await vi.waitFor(
    () => {
      if (!holds()) throw new Error(what);
    },
    { timeout: 10_000 },
  );
}

/**
 * One promised fact about a screen. The name is both the test's title and the key its reading is
 * kept under, so names must differ within a table.
 */
interface Row<C> {
  name: string;
  read: (context: C) => unknown;
  /** The promised value; a function when it names texts of the language file. */
  expected: unknown;
}

/** Every row's reading in turn (a row may act on the screen, so the order is the rows' order). */
async function readInTurn<C>(context: C, rows: readonly Row<C>[]): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const row of rows) {
    try {
      // Awaited one by one and not together, since one row's taps would disturb another row's
      // measuring.
      out[row.name] = await row.read(context);
    } catch (error) {
      // A failed reading is kept as text in place of the value, so only its own row fails on it
      // and the rows after it are still read. Just the first line of the message is kept.
      out[row.name] = `not drawn (${(error as Error).message.split('\n')[0]})`;
    }
  }
  return out;
}

/** A measured number taken as the typed one when within half a pixel. */
function fit(measured: unknown, expected: unknown): unknown {
  // With 15 expected, a measured 15.3 becomes 15 and passes, while 15.6 stays and fails. Taking
  // over the typed number also turns -0 into 0.
  if (typeof measured === 'number' && typeof expected === 'number') return Math.abs(measured - expected) <= 0.5 ? expected : px(measured);
  // The measured length is kept, so surplus or lacking entries still fail the comparison.
  if (Array.isArray(measured) && Array.isArray(expected)) return measured.map((m, i) => fit(m, expected[i]));
  if (measured && expected && typeof measured === 'object' && typeof expected === 'object')
    return Object.fromEntries(Object.entries(measured).map(([k, m]) => [k, fit(m, (expected as Record<string, unknown>)[k])]));
  return measured;
}

/**
 * Calls an expectation given as a function. This has to wait until the test runs, as the language
 * texts are not there while the tables are built.
 */
const resolve = (expected: unknown) => (typeof expected === 'function' ? (expected as () => unknown)() : expected);

/** The rows of one state: the first row to run opens the state and reads every row once; a failed row makes the retry open it afresh. */
function table<C>(open: () => Promise<C>, rows: readonly (Row<C> | false)[]): void {
  // Rows written as a condition && {...} become false for categories without them and are dropped
  // here, before any test is declared.
  const kept = rows.filter((row): row is Row<C> => row !== false);
  // Holds the promise of the readings rather than the readings, so all tests of the table share
  // one opening.
  const shared: { readings?: Promise<Record<string, unknown>> } = {};
  it.each(kept)('$name', async (row) => {
    // The opener runs inside a test and not in a hook, which is what allows it to register
    // clean-ups with onTestFinished. The rows read are always the full set, even if a single test
    // was selected.
    shared.readings ??= open().then((context) => readInTurn(context, kept));
    try {
      const readings = await shared.readings;
      const expected = resolve(row.expected);
      expect(fit(readings[row.name], expected)).toEqual(expected);
    } catch (error) {
      // Forgets the readings after a failure of any kind, including an opener that rejected.
      // Otherwise a retry would compare the same stale values again.
      shared.readings = undefined;
      throw error;
    }
  });
}

// ---- the search dialog ----

interface SearchContext {
  /**
   * Kept as an object and not as the bare element, so that other states can extend it, as the held
   * reads do with release.
   */
  modal: HTMLElement;
}

const AUTOCOMPLETE = (key: CategoryKey) =>
  key === 'fish' ? ['searchName', 'searchGroup', 'searchReceivedFrom'] : ['searchName', 'searchCommonName', 'searchGroup', 'searchReceivedFrom'];

/** The rows every copy draws alike, on the main page. */
function searchFrameRows(key: CategoryKey): Row<SearchContext>[] {
  // These rows only look at the dialog and leave it as it was, so they can come before the rows
  // that open lists or type.
  return [
    { name: 'the title is the text of "search"', read: ({ modal }) => $(modal, '.vl-dialog-title').textContent, expected: () => en('search') },
    { name: 'a divider under the title', read: ({ modal }) => dividerUnderTitle(modal), expected: true },
    { name: 'the rows top to bottom by label', read: ({ modal }) => searchRows(modal).map(labelOf), expected: () => labels(key, true) },
    {
      name: 'each label in the left third of its row, its control in the right two thirds',
      read: ({ modal }) => thirds(modal),
      expected: () => labels(key, true).map(() => '0 0 0 0'),
    },
    { name: 'every control shows an empty hint', read: ({ modal }) => hints(modal), expected: () => labels(key, true).map(() => '') },
    {
      name: 'the rows stand one under the other with no room between them',
      // Measures from the bottom of one row to the top of the next, so eight rows give seven gaps.
      // That is why the expectation drops one label.
      read: ({ modal }) => {
        const boxes = searchRows(modal).map(rect);
        return boxes.slice(1).map((b, i) => px(b.top - boxes[i]!.bottom));
      },
      expected: () =>
        labels(key, true)
          .slice(1)
          .map(() => 0),
    },
    {
      name: 'the autocomplete rows: text keyboard, sentences capitalised, autocorrection on, text at the start',
      read: ({ modal }) =>
        AUTOCOMPLETE(key).map((field) => {
          // Without an inputmode attribute the field's type decides the keyboard, so a plain text
          // input reads as text as well.
          const input = textInput(searchRow(modal, field));
          return [
            input.getAttribute('inputmode') ?? input.type,
            input.getAttribute('autocapitalize'),
            input.getAttribute('autocorrect'),
            getComputedStyle(input).textAlign,
          ];
        }),
      expected: AUTOCOMPLETE(key).map(() => ['text', 'sentences', 'on', 'start']),
    },
    {
      name: 'the custom text row takes at most 254 characters, capitalises words and starts its text at the start',
      read: ({ modal }) => {
        // A field without a limit would report -1 here.
        const input = textInput(searchRow(modal, 'searchCustom1'));
        return [input.maxLength, input.getAttribute('autocapitalize'), getComputedStyle(input).textAlign];
      },
      expected: [254, 'words', 'start'],
    },
    { name: 'the custom toggle row offers Yes and No', read: ({ modal }) => offered(modal, 'searchCustom2'), expected: () => enAll(YES_NO) },
    {
      name: 'the actions left to right: Cancel, Reset, Search',
      read: ({ modal }) => actions(modal).map((b) => b.textContent?.trim()),
      expected: () => enAll(['cancel', 'reset', 'search']),
    },
    {
      name: 'the three actions side by side in one row, each an equal share of the width',
      read: ({ modal }) => actionRows(modal).map((r) => r.map(([, left, width]) => [left, width])),
      expected: [
        [
          [0, 0.33],
          [0.33, 0.33],
          [0.67, 0.33],
        ],
      ],
    },
    { name: 'the actions are plain text buttons', read: ({ modal }) => actions(modal).map(plain), expected: ['plain', 'plain', 'plain'] },
    { name: "the card in the theme's canvas colour", read: ({ modal }) => rgba(getComputedStyle(cardPaint(modal)).backgroundColor), expected: CANVAS.red },
    {
      name: 'the card corners rounded with radius 5',
      // The corners are read from the element that paints the card, since a radius on a
      // transparent wrapper would not be seen.
      read: ({ modal }) => {
        const s = getComputedStyle(cardPaint(modal));
        return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius];
      },
      expected: ['5px', '5px', '5px', '5px'],
    },
    {
      name: 'the card kept 20 from the left and right edges of the phone',
      // On the 414 wide window this leaves a card of 374.
      read: ({ modal }) => [px(rect(card(modal)).left), px(window.innerWidth - rect(card(modal)).right)],
      expected: [20, 20],
    },
    {
      name: 'the title inset 15 from the left edge of the card',
      // Measured to the text and not to the title's box, which may start at the card's edge and
      // hold the inset as padding.
      read: ({ modal }) => px(textLeft($(modal, '.vl-dialog-title')) - rect(card(modal)).left),
      expected: 15,
    },
    {
      name: 'the content inset 15 from the left and right edges of the card',
      // Takes the outermost edges over all rows, so a single row sticking out on either side
      // changes the result.
      read: ({ modal }) => {
        const rows = searchRows(modal).map(rect);
        const box = rect(card(modal));
        return [px(Math.min(...rows.map((r) => r.left)) - box.left), px(box.right - Math.max(...rows.map((r) => r.right)))];
      },
      expected: [15, 15],
    },
    {
      name: 'no blur over the list behind',
      // A blur could sit on the dialog or on its dimmed layer, which is inside the shadow tree, so
      // both are read.
      read: ({ modal }) => [getComputedStyle(modal).backdropFilter, getComputedStyle($(modal.shadowRoot!, 'ion-backdrop')).backdropFilter],
      expected: ['none', 'none'],
    },
  ];
}

/** An icon choice row's promised entries: the keys' texts in order, each with its icon at 20. */
const icons = (keys: string[]) => () => ({ texts: enAll(keys), icons: keys.map(() => '20x20') });

/** The rows of the six copies with a species catalogue. */
function animalRows(key: Animal): Row<SearchContext>[] {
  const c = COPY[key];
  const rows: (Row<SearchContext> | false)[] = [
    {
      name: 'the genus and species choices are the catalogue species of the page',
      read: ({ modal }) => [offered(modal, 'searchGenus'), offered(modal, 'searchSpecies')],
      expected: [['Grammostola'], ['rosea']],
    },
    {
      name: 'the yes/no rows offer Yes then No',
      // Copies with bristles have five yes/no rows and the others four; the expectation below
      // repeats the pair as many times.
      read: ({ modal }) =>
        ['searchCommunal', ...(c.bristles ? ['searchUrticatingBristle'] : []), 'searchToFeed', 'searchToWater', 'searchHasEggsac'].map((f) =>
          offered(modal, f),
        ),
      expected: () => (c.bristles ? [1, 2, 3, 4, 5] : [1, 2, 3, 4]).map(() => enAll(YES_NO)),
    },
    { name: 'the life-stage choices', read: ({ modal }) => offered(modal, 'searchLifeStage'), expected: () => enAll(c.lifeStages) },
    { name: 'the molt-cycle choices', read: ({ modal }) => offered(modal, 'searchMoltCycleStatus'), expected: () => enAll(c.molt) },
    c.categories !== undefined && {
      name: 'the category choices',
      read: ({ modal }) => offered(modal, 'searchCategory'),
      expected: () => enAll(c.categories!),
    },
    { name: 'the feeding-status choices', read: ({ modal }) => offered(modal, 'searchFeedingStatus'), expected: () => enAll(FEEDING) },
    {
      name: 'the temperament and life-stage labels show no colon',
      // Checks the drawn text directly, apart from the label list, whose expectation removes the
      // colon by itself.
      read: ({ modal }) => [labelOf(searchRow(modal, 'searchTemperament')), labelOf(searchRow(modal, 'searchLifeStage'))].map((l) => l.includes(':')),
      expected: [false, false],
    },
    { name: 'the sex choices, each with its icon at 20', read: ({ modal }) => iconChoices(modal, 'searchSex'), expected: icons(SEX) },
    { name: 'the type choices, each with its icon at 20', read: ({ modal }) => iconChoices(modal, 'searchType'), expected: icons(c.type) },
    { name: 'the venom choices, each with its icon at 20', read: ({ modal }) => iconChoices(modal, 'searchVenom'), expected: icons(c.venom) },
    { name: 'the temperament choices, each with its icon at 20', read: ({ modal }) => iconChoices(modal, 'searchTemperament'), expected: icons(TEMPERAMENT) },
  ];
  return rows.filter((row): row is Row<SearchContext> => row !== false);
}

/** The rows that act on the dialog, last: the suggestions typed for and the tap beside it. */
const closingRows: Row<SearchContext>[] = [
  {
    name: 'the name suggestions for "a": each name once, upper case first',
    // The lower-case letter finds both spellings. They count as two names because they differ in
    // case, while the two pets called Bo are merged in the next row.
    read: ({ modal }) => nameSuggestions(modal, 'searchName', 'a'),
    expected: ['Ada', 'ada'],
  },
  { name: 'the name suggestions for "b": two pets of one name give one', read: ({ modal }) => nameSuggestions(modal, 'searchName', 'b'), expected: ['Bo'] },
  { name: 'a tap beside the card closes the dialog', read: ({ modal }) => tapBeside(modal), expected: true },
];

/**
 * Two pets share a name and two differ only in case, and they are stored out of order, so merging
 * and sorting both have something to show.
 */
const SEARCH_PETS = [{ name: 'Bo' }, { name: 'ada' }, { name: 'Ada' }, { name: 'Bo' }];

for (const key of KEYS) {
  describe(`the ${key} search dialog on the main page, red theme`, () => {
    // The closing rows go last: after the tap beside the card the dialog is hidden, and a row read
    // later would measure nothing.
    table<SearchContext>(
      async () => ({ modal: await openSearch(await openList(key, { theme: 'red', owned: SEARCH_PETS })) }),
      [...searchFrameRows(key), ...(key === 'fish' ? [] : animalRows(key)), ...closingRows],
    );
  });

  describe(`the ${key} search dialog on the memorial page, dark theme`, () => {
    table<SearchContext>(async () => {
      // The owned pet gives the opener a card to wait for on the main page, and the memorial name
      // then proves that the page has changed.
      const host = await openList(key, { theme: 'dark', owned: [{ name: 'Bo' }], memorial: ['Gone'] });
      await showMemorial(host, 'Gone');
      return { modal: await openSearch(host) };
    }, [
      {
        name: 'the rows top to bottom by label, the main-page rows left out',
        read: ({ modal }) => searchRows(modal).map(labelOf),
        expected: () => labels(key, false),
      },
      {
        name: 'the rows left out take no room',
        // Hidden rows that kept their height would show here as a gap above the row after them.
        read: ({ modal }) => {
          const boxes = searchRows(modal).map(rect);
          return boxes.slice(1).map((b, i) => px(b.top - boxes[i]!.bottom));
        },
        expected: () =>
          labels(key, false)
            .slice(1)
            .map(() => 0),
      },
      { name: "the card in the theme's canvas colour", read: ({ modal }) => rgba(getComputedStyle(cardPaint(modal)).backgroundColor), expected: CANVAS.dark },
    ]);
  });

  describe(`the ${key} search dialog while it loads, and when the page's reads fail`, () => {
    // Adds the means to let the held reads go on, which a row uses halfway through the table.
    interface Held extends SearchContext {
      release(): void;
    }
    table<Held>(async () => {
      const { host, composed } = await openComposedList(key, { theme: 'red', owned: [{ name: 'Bo' }] });
      const store = composed.stores.main(key) as unknown as Record<'fetchSpeciesInPage' | 'fetchPetsInPage', (...args: unknown[]) => Promise<unknown>>;
      const held: { release?: () => void } = {};
      // The promise runs its function at once, so release is already set when the opener returns
      // it.
      const gate = new Promise<void>((open) => (held.release = open));
      // Both reads wait at the same gate and then fail. This keeps the progress indicator on
      // screen for as long as the rows need to measure it.
      const failing = async () => {
        await gate;
        throw new Error('the page cannot be read');
      };
      // Done only after the list has been drawn, so that the list's own first load is not held up.
      for (const name of ['fetchSpeciesInPage', 'fetchPetsInPage'] as const) {
        const own = store[name];
        store[name] = failing;
        // Puts the real method back when the opening test ends, so a later state does not inherit
        // the failing one.
        onTestFinished(() => {
          store[name] = own;
        });
      }
      // openSearch cannot be used here: it waits for the rows, and those do not come before the
      // gate opens.
      await userEvent.click($(host, '[data-testid="list-search"]'));
      const modal = await vi.waitFor(() => modalTitled(en('search')) ?? Promise.reject(new Error('no search dialog yet')), { timeout: 10_000 });
      await until(() => modal.querySelector('[role="progressbar"]') !== null, 'no progress indicator');
      await afterTwoFrames();
      return { modal, release: held.release! };
    }, [
      {
        name: 'a circular progress indicator stands in for the rows',
        read: ({ modal }) => [modal.querySelectorAll('[role="progressbar"] circle').length, searchRows(modal).length],
        expected: [1, 0],
      },
      {
        name: 'its line 4 wide',
        read: ({ modal }) => getComputedStyle($(modal, '[role="progressbar"] circle')).strokeWidth,
        expected: '4px',
      },
      {
        name: 'it is centred across the content',
        // Compares the middle of the ring with the middle of the content, so the result does not
        // depend on the size of either.
        read: ({ modal }) => {
          const ring = rect($(modal, '[role="progressbar"]'));
          const content = rect($(modal, '.vl-dialog-content'));
          return px(ring.left + ring.width / 2 - (content.left + content.width / 2));
        },
        expected: 0,
      },
      {
        name: 'the actions are drawn while it loads',
        read: ({ modal }) => actions(modal).map((b) => b.textContent?.trim()),
        expected: () => enAll(['cancel', 'reset', 'search']),
      },
      {
        name: 'after failed reads the rows are drawn as usual',
        // Opens the gate, so the rows that measure the indicator must stand before this one and
        // those about the failed result after it.
        read: async (held) => {
          held.release();
          await until(() => held.modal.querySelector('[data-search="searchCustom2"]') !== null, 'no rows after the failed reads');
          return searchRows(held.modal).map(labelOf);
        },
        expected: () => labels(key, true),
      },
      key !== 'fish' && {
        name: 'after failed reads the genus and species rows offer no choice',
        // The species come from one of the failed reads, so the rows are drawn but have nothing to
        // offer.
        read: ({ modal }) => [offered(modal, 'searchGenus'), offered(modal, 'searchSpecies')],
        expected: [[], []],
      },
    ]);
  });
}

// ---- the due checklists ----

/** A pet unfed and unwatered for thirty days on a 7-day rhythm, its feeding not postponed. */
const hungry = (name: string) => ({
  name,
  date_last_fed: LONG_AGO,
  feedeveryxdays: '7',
  tlist_f19: '1',
  tlist_f18: '0',
  tlist_f14: LONG_AGO,
  tlist_f16: '7',
  tlist_f32: '0',
  tlist_f33: '',
});

/** The open checklist titled `title`, once it holds `rows` rows. */
async function checklist(title: string, rows: number): Promise<HTMLElement> {
  // Waits for the rows as well as the title, because the dialog can be shown before its list is
  // filled.
  return vi.waitFor(
    () => {
      const modal = modalTitled(title);
      if (!modal || modal.querySelectorAll('.vl-choice-row').length < rows) throw new Error(`no ${title} checklist yet`);
      return modal;
    },
    { timeout: 10_000 },
  );
}

const choiceRows = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLElement>('.vl-choice-row')];
const rowBox = (row: HTMLElement) => row.querySelector<HTMLInputElement>('input[type="checkbox"]');
/**
 * Takes the first child that is not an input, so it also works for rows without a check box.
 */
const rowText = (row: HTMLElement) => [...row.children].find((c) => !c.matches('input')) as HTMLElement;
function action(modal: HTMLElement, label: string): HTMLElement {
  // Compares the whole label, so "Cancel" does not match a longer label that contains it.
  const found = actions(modal).find((b) => b.textContent?.trim() === label);
  if (!found) throw new Error(`no ${label} action`);
  return found;
}

/**
 * Passed along all rows of a table. The row that opens a checklist stores it in modal, and the
 * rows after it rely on that; notices collects what has been shown so far.
 */
interface ChecklistContext {
  host: HTMLElement;
  notices: SeenNotice[];
  modal?: HTMLElement;
}

/** A notice that asks for a tick: the one seen after pressing `label`, and whether the checklist stayed. */
async function noticeAfter(context: ChecklistContext, label: string) {
  // A notice still shown is not drawn again: the next one is awaited on a clear edge.
  await until(() => document.querySelector('.vl-edge-alert') === null, 'the last notice stays');
  // The count before the press is also the index of the first new notice: with two seen so far,
  // the next one is at index 2.
  const before = context.notices.length;
  await userEvent.click(action(context.modal!, en(label)));
  await vi.waitFor(() => expect(context.notices.length).toBeGreaterThan(before));
  // The checklist is looked up again by its title among the shown dialogs, because the element
  // held in the context would still exist after being hidden.
  return { notice: context.notices[before], stays: modalTitled(context.modal!.querySelector('.vl-dialog-title')?.textContent ?? '') !== undefined };
}

/**
 * A function, as it reads a language text that is not loaded when the tables are built.
 */
const TICK_NOTICE = () => ({ notice: { text: en('please_select_at_least_one'), icon: alertCircle, long: false, fromBottom: 0 }, stays: true });

/** The shared rows of a checklist's look, the one just opened. */
const checklistLook = (title: string): Row<ChecklistContext>[] => [
  { name: `${title}: a divider under the title`, read: ({ modal }) => dividerUnderTitle(modal!), expected: true },
  {
    name: `${title}: each row a check box, then its text at the start of the rest of the row`,
    read: ({ modal }) =>
      choiceRows(modal!).map((r) => {
        // A missing check box gives false instead of an error, so the row reports it. An alignment
        // of left counts as start.
        const box = rowBox(r);
        const text = rowText(r);
        const align = getComputedStyle(text).textAlign;
        return [box !== null && rect(box).right <= rect(text).left, align === 'left' ? 'start' : align];
      }),
    expected: [
      [true, 'start'],
      [true, 'start'],
    ],
  },
  { name: `${title}: every check box starts unticked`, read: ({ modal }) => choiceRows(modal!).map((r) => rowBox(r)?.checked), expected: [false, false] },
  {
    name: `${title}: a tap on a check box ticks it, a second unticks it`,
    // The second tap also restores the unticked state, which the later rows about pressing with
    // nothing ticked depend on.
    read: async ({ modal }) => {
      const box = rowBox(choiceRows(modal!)[0]!)!;
      await userEvent.click(box);
      const ticked = box.checked;
      await userEvent.click(box);
      return [ticked, box.checked];
    },
    expected: [true, false],
  },
];

for (const key of SIX) {
  describe(`the ${key} due checklists from the list's menu, red theme`, () => {
    table<ChecklistContext>(async () => {
      // Both pets were last fed and watered thirty days ago on a rhythm of seven days, so they are
      // 23 days overdue and appear in both checklists.
      const host = await openList(key, { theme: 'red', owned: [hungry('Ada'), hungry('Bo')], watering: true });
      return { host, notices: watchNotices() };
    }, [
      {
        name: 'to feed: titled with the text of "to_feed"',
        // Opens the checklist and stores it for the rows below, so it has to be the first of its
        // group.
        read: async (context) => {
          await tapMenuRow(context.host, 'to_feed');
          context.modal = await checklist(en('to_feed'), 2);
          return $(context.modal, '.vl-dialog-title').textContent;
        },
        expected: () => en('to_feed'),
      },
      ...checklistLook('to feed'),
      {
        name: 'to feed: the actions, feed selected and feed all on the first row, postpone and cancel on the second, each half the width',
        read: ({ modal }) => actionRows(modal!),
        expected: () => [
          [
            [en('feed_selected'), 0, 0.5],
            [en('feed_all'), 0.5, 0.5],
          ],
          [
            [en('postpone_feeding'), 0, 0.5],
            [en('cancel'), 0.5, 0.5],
          ],
        ],
      },
      {
        name: 'to feed: feed selected with nothing ticked asks for a tick, short, at the bottom, with the error icon',
        read: (c) => noticeAfter(c, 'feed_selected'),
        expected: TICK_NOTICE,
      },
      { name: 'to feed: postpone with nothing ticked asks the same', read: (c) => noticeAfter(c, 'postpone_feeding'), expected: TICK_NOTICE },
      {
        name: 'to feed: cancel closes it',
        // Waits until the dialog is gone, because the next group opens the menu, which the dialog
        // would cover.
        read: async ({ modal }) => {
          await userEvent.click(action(modal!, en('cancel')));
          await until(() => modalTitled(en('to_feed')) === undefined, 'the list stays open');
          return true;
        },
        expected: true,
      },
      {
        name: 'to water: titled with the text of "to_water"',
        read: async (context) => {
          // The list may be busy again after a checklist closes, so the menu is tapped only once
          // that has passed.
          await until(() => context.host.querySelector('[data-testid="list-busy"]') === null, 'the list stays busy');
          await tapMenuRow(context.host, 'to_water');
          // Overwrites the feeding checklist in the context, so the shared look rows below measure
          // this one.
          context.modal = await checklist(en('to_water'), 2);
          return $(context.modal, '.vl-dialog-title').textContent;
        },
        expected: () => en('to_water'),
      },
      ...checklistLook('to water'),
      {
        name: 'to water: water selected and water all on the first row, each half the width; cancel alone across the second',
        read: ({ modal }) => actionRows(modal!),
        expected: () => [
          [
            [en('water_selected'), 0, 0.5],
            [en('water_all'), 0.5, 0.5],
          ],
          [[en('cancel'), 0, 1]],
        ],
      },
      { name: 'to water: water selected with nothing ticked asks for a tick', read: (c) => noticeAfter(c, 'water_selected'), expected: TICK_NOTICE },
      { name: 'to water: a tap beside the card closes it', read: ({ modal }) => tapBeside(modal!), expected: true },
    ]);
  });
}

/** The rows of one read-only tank list, opened from the menu row `menu`, titled with the text of `title`. */
const due = (menu: string, title: string): Row<ChecklistContext>[] => [
  {
    name: `${menu}: titled with the text of "${title}", one row of text per due tank and no check box`,
    // Opens the list and takes all three facts at once. The last count covers both native and
    // Ionic check boxes and must be 0.
    read: async (context) => {
      await until(() => context.host.querySelector('[data-testid="list-busy"]') === null, 'the list stays busy');
      await tapMenuRow(context.host, menu);
      context.modal = await checklist(en(title), 1);
      return [
        $(context.modal, '.vl-dialog-title').textContent,
        choiceRows(context.modal).length,
        context.modal.querySelectorAll('input[type="checkbox"], ion-checkbox').length,
      ];
    },
    expected: () => [en(title), 1, 0],
  },
  { name: `${menu}: a single close action across the row`, read: ({ modal }) => actionRows(modal!), expected: () => [[[en('close'), 0, 1]]] },
  {
    name: `${menu}: close ends it`,
    // Waits for the end of the dialog, which lets the next due list be opened from the menu.
    read: async ({ modal }) => {
      await userEvent.click(action(modal!, en('close')));
      await until(() => modalTitled(en(title)) === undefined, 'the list stays open');
      return true;
    },
    expected: true,
  },
];

describe("the fish tank due lists from the list's menu, red theme", () => {
  table<ChecklistContext>(async () => {
    // One tank has to turn up in both lists. In this record temperament holds a moment in
    // milliseconds, forty days before NOW, and not a temper.
    const tank = { ...hungry('Reef'), venom: '21', temperament: String(NOW.getTime() - 40 * DAY) };
    const host = await openList('fish', { theme: 'red', owned: [tank], watering: true });
    return { host, notices: watchNotices() };
  }, [...due('to_water', 'to_water'), ...due('to_change_filter', 'to_change_filter')]);
});
