/*
 * Checks the rows inside a reptile's feeding, watering and details cards: which fields appear for
 * which stored columns, and the limits, keyboards and alignment of their inputs. The English texts
 * and a settings list with all rows on are prepared once before the tests. Each test then has
 * openReptile() store a pet with the columns that matter and mount its page, and finds fields
 * through their visible labels. With every switch on, a row that is absent is absent because of
 * the pet's own values.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Empty when handed to the app, since hooks run only after the module body. The hook below fills
 * this same object in place, so it must not be replaced by a new one.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  // Seventy ones joined by colons, one for each position of the list.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Gives null both when the card is absent and when the label is. The label goes into the selector
 * unescaped, so it must not contain a double quote.
 */
const labelled = (id: string, label: string) => card(id)?.querySelector<HTMLElement>(`[aria-label="${label}"]`) ?? null;

/**
 * The columns are laid over a new pet named Rex, so a test states only what it depends on. The
 * feedings counter is an object because the dialog stub increments it in place, and the caller
 * reads the total afterwards.
 */
async function openReptile(columns: Record<string, string | number> = {}, feedings: { opened: number } = { opened: 0 }) {
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, {
    feeding: {
      // Only the opening of the feeding dialog is counted. The other stubs answer undefined, so
      // nothing is chosen through them.
      openFeedingDialog: async () => void feedings.opened++,
      openFeedingHistory: async () => undefined,
      chooseScheduleKind: async () => undefined,
      pickMonthDays: async () => undefined,
      pickWeekdays: async () => undefined,
    },
  });
  // Waiting for the details card here is what lets the tests use that card straight away without a
  // wait of their own.
  await vi.waitFor(() => expect(card('attributes-card')).not.toBeNull());
}

describe("the whole-number fields of a reptile's feeding and watering cards", () => {
  it.each([
    ['feeding-card', 'Feed every days'],
    ['watering-card', 'Give water days'],
  ])('%s: "%s" takes at most 3 digits on a number keyboard, centred', async (id, label) => {
    await openReptile({ tlist_f19: '1' });
    const input = await vi.waitFor(() => labelled(id, label) as HTMLTextAreaElement | HTMLInputElement);
    expect([input.maxLength, input.getAttribute('inputmode'), getComputedStyle(input).textAlign]).toEqual([3, 'numeric', 'center']);
  });

  it.each([
    { option: '1', shown: false },
    { option: '2', shown: true },
  ])('with feeding option $option the no-notice row is shown: $shown', async ({ option, shown }) => {
    // Both cases store the same tlist_f18, so the feeding option alone decides whether the row is
    // drawn.
    await openReptile({ tlist_f19: option, tlist_f18: '3' });
    expect(card('feeding-card')!.querySelector('.vl-quiet-days') !== null).toBe(shown);
  });

  it('a short tap on the food picture opens no feeding', async () => {
    const feedings = { opened: 0 };
    await openReptile({}, feedings);
    // An ordinary click presses and releases at once, which is too short for a picture labelled to
    // be held.
    await userEvent.click(labelled('feeding-card', 'Hold to feed')!);
    expect(feedings.opened).toBe(0);
  });
});

describe("the temperature and humidity rows of a reptile's details card", () => {
  it('caption the temperature with its unit and the humidity with (%)', async () => {
    await openReptile();
    const text = card('attributes-card')!.textContent ?? '';
    expect([text.includes('Temperature (°C)'), text.includes('Humidity (%)')]).toEqual([true, true]);
  });

  it('draw every low and high field for at most 8 characters on a decimal keyboard, centred; "more" starts closed', async () => {
    await openReptile();
    const more = card('attributes-card')!.querySelector('[data-testid="more-temperatures"]')!;
    // The section counts as closed when it contains no images.
    expect(more.querySelectorAll('img').length).toBe(0);
    const fields = [...card('attributes-card')!.querySelectorAll<HTMLTextAreaElement>('[aria-label="Low"], [aria-label="High"]')];
    // Guards the next comparison, which would hold trivially for an empty list because its
    // expected value is built from the same fields.
    expect(fields.length).toBeGreaterThanOrEqual(4);
    expect(fields.map((f) => [f.maxLength, f.getAttribute('inputmode'), getComputedStyle(f).textAlign])).toEqual(fields.map(() => [8, 'decimal', 'center']));
  });
});

describe("the choice rows of a reptile's details card", () => {
  it.each([
    { pet: 'a single pet', columns: {} as Record<string, string>, shown: ['Sex', 'Type', 'Venom'] },
    { pet: 'a communal enclosure', columns: { tlist_f28: '1' }, shown: ['Type', 'Venom'] },
  ])('$pet: the first row holds $shown side by side', async ({ columns, shown }) => {
    await openReptile(columns);
    // Labels without a field are dropped, and the order is that of this list, not of the page. The
    // comparison therefore tells which fields exist, and the top edges tell that they share a
    // line.
    const drawn = ['Sex', 'Type', 'Venom'].map((label) => [label, labelled('attributes-card', label)] as const).filter(([, el]) => el !== null);
    expect(drawn.map(([label]) => label)).toEqual(shown);
    const tops = drawn.map(([, el]) => Math.round(el!.getBoundingClientRect().top));
    // Equal rounded top edges collapse to a single entry in the set, so a field wrapped onto a
    // second line would make it two.
    expect(new Set(tops).size).toBe(1);
  });

  it.each([
    { temperament: 'status_others', shown: true },
    { temperament: 'docile', shown: false },
  ])('temperament $temperament: the other-temperament field shown $shown, at most 254 characters, sentences capitalised', async ({ temperament, shown }) => {
    await openReptile({ temperament });
    const field = labelled('attributes-card', 'Others') as HTMLInputElement | null;
    // An absent field is reported as null, so one comparison covers both its absence and, when it
    // is shown, its limits.
    expect(field === null ? null : [field.maxLength, field.getAttribute('autocapitalize')]).toEqual(shown ? [254, 'sentences'] : null);
  });

  it.each([
    { status: '', shown: false },
    { status: 'owned', shown: false },
    { status: 'sold', shown: true },
  ])('status "$status": the reason and the status date are shown $shown', async ({ status, shown }) => {
    // The date is stored in all three cases, so its absence on the page comes from the status and
    // not from an empty column. It is stored as 2026-03-01 with a time and shown as 03-01-2026.
    await openReptile({ tlist_f2: status, tlist_f4: '2026-03-01 00:00:00.000' });
    const text = card('attributes-card')!.textContent ?? '';
    const reason = card('attributes-card')!.querySelector<HTMLInputElement>('input[aria-label^="Reason"]');
    expect([reason !== null, text.includes('03-01-2026')]).toEqual([shown, shown]);
    const dateRow = [...card('attributes-card')!.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => r.textContent?.includes('03-01-2026'));
    // The reason takes sentences of up to 254 characters and the status date can be cleared.
    expect([reason?.maxLength, reason?.getAttribute('autocapitalize'), dateRow?.querySelectorAll('ion-button').length]).toEqual(
      shown ? [254, 'sentences', 1] : [undefined, undefined, undefined],
    );
  });
});

describe("the postponement date of a reptile's feeding card", () => {
  it('has no clear icon', async () => {
    await openReptile();
    await userEvent.click(labelled('feeding-card', 'Postpone')!);
    // The clock stands at 10 March, so the date that appears lies seven days ahead.
    await vi.waitFor(() => expect(card('feeding-card')!.textContent).toContain('03-17-2026'));
    // The date's own field: the innermost element showing it, and the control around it.
    const shown = [...card('feeding-card')!.querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.includes('03-17-2026')).at(-1)!;
    // A clear icon would sit beside the date control rather than inside it, so the search covers
    // the control's parent. If no known control encloses the text, the text's own parent is used.
    const field = shown.closest('button, .vl-date-row, .vl-date-field')?.parentElement ?? shown.parentElement!;
    expect(field.querySelectorAll('ion-button').length).toBe(0);
  });
});
