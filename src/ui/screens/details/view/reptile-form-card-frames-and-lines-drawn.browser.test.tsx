/*
 * Checks in a browser how a reptile's details page draws its cards: their order and frames, the
 * molt header, the reminder rows, the empty date rows and the species icons. Each test writes the
 * switch list first, then stores a reptile with the records it needs, and mounts the page last, so
 * the first drawing already meets the finished data. The switches are set inside each test because
 * the expected cards and rows depend on them. Results are read from computed styles, element boxes
 * and the stores, with polling wherever a click has to reach the screen.
 */
import { setupIonicReact } from '@ionic/react';
import { contractOutline, expandOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const KEYS = ['more', 'reminders', 'reminders_empty', 'reminders_notice', 'notes', 'date_hatch'];
/**
 * Months count from zero, so the fixed clock stands at noon on 10 March 2026. Each key in KEYS is
 * its own text, which lets a test look for 'date_hatch' on the page without depending on a
 * translation.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

/** The switch list with only the positions given on. */
async function only(on: number[]): Promise<void> {
  // Positions count from zero and the column holds 70 of them joined by colons: only([8, 9]) gives
  // eight zeros, two ones and sixty zeros, and an empty array switches everything off.
  const list = Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');
  // The same list goes into the tarantula settings and the reptile store's settings, each fetched
  // before its single column is updated.
  for (const settings of [app.stores.tarantula, app.stores.main('reptile')]) {
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
}

async function storedReptile(fields: Record<string, string> = {}): Promise<number> {
  // The species has to be stored first, because the pet refers to it by id, written as a string in
  // genus_id. The given fields are spread last and so override the defaults, as sex and tlist_f7
  // do for the breeding card.
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana', type: 'snake' }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id), ...fields })))
    .id!;
}

// Watering 4; maintenance 31, weight 32, length 33, health 34, injury 35, defecation 47, reminders 49, logs 61.
const EVERY_CARD = [4, 31, 32, 33, 34, 35, 47, 49, 61];
/**
 * Serves both as the expected top-to-bottom order and as the source of the frame cases below, so
 * an id added here also adds a test.
 */
const ORDER = [
  'identity-card',
  'feeding-card',
  'watering-card',
  'attributes-card',
  'molting-card',
  'breeding-card',
  'maintenance-card',
  'vitals-card',
  'logs-card',
  'reminders-card',
  'notes-card',
  'qr-card',
];

async function everyCardPage(): Promise<HTMLElement> {
  // On over the keeper's defaults, with the mating and clutch rows (10, 11) of an adult female for the breeding card.
  const settings = app.stores.byCategory.tarantula;
  // Unlike only(), this starts from the fetched row and turns positions on in it, so every
  // position not named keeps the value it had.
  const row = await settings.fetchSettings();
  for (const position of [...EVERY_CARD, 10, 11]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const root = await mountDetailsPage(app, await storedReptile({ sex: 'female', tlist_f7: 'adult' }), undefined, 'reptile');
  // Filtering for the ids that are not drawn yet makes a timeout name the absent cards instead of
  // just reporting false.
  await vi.waitFor(() => expect(ORDER.filter((id) => !root.querySelector(`[data-testid="${id}"]`))).toEqual([]));
  return root;
}

describe("a reptile page's cards with every card switched on", () => {
  it('stand in the order identity, feeding, watering, details, molt, breeding, maintenance, vitals, logs, reminders, notes, QR', async () => {
    const root = await everyCardPage();
    // The query answers in document order, so one comparison covers the sequence and also fails on
    // a card that is extra or drawn twice.
    expect([...root.querySelectorAll<HTMLElement>('ion-card.vl-details-card')].map((c) => c.getAttribute('data-testid'))).toEqual(ORDER);
  });

  it.each(ORDER)('%s: corners 4, a shadow, 4 clear on every side', async (testId) => {
    const root = await everyCardPage();
    const css = getComputedStyle(root.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!);
    // The shadow is reduced to present or not, so its exact offsets and colours may change freely,
    // while the radius and all four margins must match exactly.
    expect([css.borderRadius, css.boxShadow !== 'none', [css.marginTop, css.marginRight, css.marginBottom, css.marginLeft].join(' ')]).toEqual([
      '4px',
      true,
      '4px 4px 4px 4px',
    ]);
  });
});

describe("a reptile page's molt history header", () => {
  it('draws the expand icon while the history is held to its box and the compress icon once opened', async () => {
    await only([]);
    const petId = await storedReptile();
    const store = app.stores.main('reptile');
    // Twenty molts make the history long enough to be held to its box. A day below 1 rolls back
    // into earlier months: i = 1 gives day -19 of March, which is 9 February 2026, and i = 19
    // lands on 14 February 2025.
    for (let i = 0; i < 20; i++)
      await store.insertEventReturningList(
        'molt',
        Object.assign(new Molting(), { petId, moltdate: String(new Date(2026, 2, 1 - i * 20).getTime()), notes: 'Whole' }),
      );
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    // Looked up anew on every call, so polling sees a redrawn icon. While the icon is not there
    // the result is undefined, which fails the comparison and makes the wait try again.
    const glyph = () => root.querySelector<HTMLIonIconElement>('[data-testid="molting-card"] [data-testid="molt-expand"] ion-icon')?.icon;
    await vi.waitFor(() => expect(glyph()).toBe(expandOutline));
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="molt-expand"]')!);
    await vi.waitFor(() => expect(glyph()).toBe(contractOutline));
  });
});

/** A computed colour in the rgba() form; a colour mixed in sRGB is written by Chromium as color(srgb …). */
function asRgba(css: string): string {
  // Matches plain decimal channels from 0 to 1 with an optional alpha. For example, color(srgb
  // 0.301961 0.713725 0.67451 / 0.5) becomes rgba(77, 182, 172, 0.5).
  const srgb = css.match(/^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/);
  // Any other notation passes through untouched, so a colour already written as rgba() is compared
  // as it is.
  if (!srgb) return css;
  const [r, g, b] = srgb.slice(1, 4).map((c) => Math.round(Number(c) * 255));
  // Without an alpha the colour is opaque and gets 1, still in the four-part form.
  return `rgba(${r}, ${g}, ${b}, ${srgb[4] ?? 1})`;
}

// The theme records' accents: light 0xFF4DB6AC, dark 0xFF81BEFF.
describe("a reptile page's reminders card", () => {
  // The expected lines are the accents at half opacity: 4D B6 AC is 77, 182, 172 and 81 BE FF is
  // 129, 190, 255.
  it.each([
    ['light', 'rgba(77, 182, 172, 0.5)'],
    ['dark', 'rgba(129, 190, 255, 0.5)'],
  ])('under %s opens collapsed; a reminder row is its switch, text, edit and delete on a line of %s', async (theme, line) => {
    await only([49]);
    // The document is dressed before the page is mounted, and the same theme name is handed to the
    // mount below, so page and document agree on the theme.
    dressDocument(theme);
    const petId = await storedReptile();
    await categoryDetailsData('reptile', app.stores.main('reptile'), app.stores.appWide).insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Soak',
      status: 'active',
      start: String(new Date(2026, 2, 12, 9).getTime()),
      repeat: 'none',
    });
    const root = await mountDetailsPage(app, petId, undefined, 'reptile', null, theme, theme, 0);
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    const header = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
    // A collapsed card does not merely hide its rows: the row must be absent from the DOM until
    // the header is clicked.
    expect([header.getAttribute('aria-expanded'), card.querySelector('[data-testid="pet-reminder-row"]')]).toEqual(['false', null]);
    await userEvent.click(header);
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
    // Ancestors of the text contain 'Soak' as well, so only an element without child elements
    // counts. Otherwise the left edge measured could belong to a wrapper.
    const text = [...row.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.includes('Soak'));
    // A part that is not found becomes -1 instead of being dropped, so the count stays the same
    // and the left-to-right check fails on it.
    const lefts = [row.querySelector('ion-toggle'), text, ...row.querySelectorAll('ion-button')].map((e) =>
      e ? Math.round(e.getBoundingClientRect().left) : -1,
    );
    // Four parts are the switch, the text and two buttons. Each left edge must be strictly greater
    // than the one before, so parts stacked at the same left edge fail too.
    expect({
      line: asRgba(getComputedStyle(row).borderBottomColor),
      parts: lefts.length,
      leftToRight: lefts.every((x, i) => x >= 0 && (i === 0 || x > lefts[i - 1]!)),
    }).toEqual({
      line,
      parts: 4,
      leftToRight: true,
    });
  });
});

describe("the empty date rows of a reptile's identity card", () => {
  it('show the pattern over a thin grey line: the hatch date and the received date', async () => {
    // Parents 30 off; more rows 8 and received 9 on.
    await only([8, 9]);
    const root = await mountDetailsPage(app, await storedReptile(), undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
    const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
    // The click is made only while the section is closed, because the header may already be open
    // and must end up open either way.
    if (more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
    // innerText leaves out text that is not rendered, so this waits for the hatch date row to be
    // visible, not just present.
    await vi.waitFor(() => expect(card.innerText).toContain('date_hatch'));
    // An empty date shows its pattern as its text. The exact match leaves out the other buttons
    // and any date with a value, and the stored reptile has been given no dates.
    const dates = [...card.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === 'MM-dd-yyyy');
    // Comparing with two entries also fixes the number of empty date rows, so a third one or a
    // lost one fails here.
    expect(
      dates.map((d) => {
        const css = getComputedStyle(d);
        return [css.borderBottomWidth, css.borderBottomStyle, css.borderBottomColor];
      }),
    ).toEqual([
      ['1px', 'solid', 'rgb(158, 158, 158)'],
      ['1px', 'solid', 'rgb(158, 158, 158)'],
    ]);
  });
});

describe("the species row of a reptile's identity card", () => {
  it.each<[string, boolean, number]>([
    ['a pet of a chosen species', true, 2],
    ['a pet without a species', false, 1],
  ])('for %s draws the edit icon only with a species, the add icon last', async (_, withSpecies, icons) => {
    await only([]);
    const store = app.stores.main('reptile');
    // The pet without a species is inserted directly, because storedReptile() always links one
    // through genus_id.
    const petId = withSpecies ? await storedReptile() : (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }))).id!;
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
    // The row is reached from the add icon, the one button drawn in both cases, and then upwards
    // to the row that encloses it.
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="species-new"]')!.closest<HTMLElement>('.vl-details-row')!);
    const buttons = [...row.querySelectorAll<HTMLElement>('ion-button')];
    // Two buttons are edit and add, one is add alone. Checking the last button's id keeps the add
    // icon at the end in both cases.
    expect([buttons.length, buttons.at(-1)?.getAttribute('data-testid')]).toEqual([icons, 'species-new']);
  });
});

describe("a reptile page's reminder switch opened from the main list", () => {
  it('tapped off stores "inactive" and shows off; tapped on again stores "active" and shows on', async () => {
    await only([49]);
    const petId = await storedReptile();
    const data = categoryDetailsData('reptile', app.stores.main('reptile'), app.stores.appWide);
    await data.insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Soak',
      status: 'active',
      start: String(new Date(2026, 2, 12, 9).getTime()),
      repeat: 'none',
    });
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
    // Queried on each use because a status change may redraw the row. If the switch is absent,
    // reading its checked state throws, and the surrounding wait tries again.
    const toggle = () => card.querySelector<HTMLIonToggleElement>('[data-testid="pet-reminder-row"] ion-toggle')!;
    // The reminder was stored as active, so the switch has to show on before the first click. That
    // click is then the one that turns it off.
    await vi.waitFor(() => expect(toggle().checked).toBe(true));
    const seen: [(string | null)[], boolean][] = [];
    for (const status of ['inactive', 'active']) {
      await userEvent.click(toggle());
      // The store and the switch are awaited separately, since either may settle first. The second
      // click must not start before the first change has reached both.
      await vi.waitFor(async () => expect((await data.fetchAllPetReminders(petId)).map((r) => r.status)).toEqual([status]));
      await vi.waitFor(() => expect(toggle().checked).toBe(status === 'active'));
      seen.push([(await data.fetchAllPetReminders(petId)).map((r) => r.status), toggle().checked]);
    }
    expect(seen).toEqual([
      [['inactive'], false],
      [['active'], true],
    ]);
  });
});
