/*
 * Draws the details, feeding and watering cards of a stored amphibian in a browser and checks the
 * order of their rows and choices, some widths and picture sizes, and the options handed to the
 * date picker. The settings are written once before the tests. Each test then stores a pet with
 * the columns it needs through openStoredPet, waits for a card and reads its rows back as plain
 * lists of parts. Texts equal their keys, so the expected lists name keys instead of words.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openStoredPet, shownBy, size } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * This list and the three after it serve as texts for the app and as the expected order of the
 * choices, so reordering one changes what the choices test demands.
 */
const SEX = ['unknown', 'male', 'suspect_male', 'female', 'suspect_female'];
const TYPE = ['arboreal', 'terrestrial', 'semi_terrestrial', 'fossorial', 'semi_aquatic', 'aquatic'];
const POISON = ['not_applicable', 'low', 'medium', 'high'];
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
// Each text stands as its own key, so what is drawn is found by the key.
const KEYS = [
  ...SEX,
  ...TYPE,
  ...POISON,
  ...TEMPERAMENT,
  'sold',
  'sex',
  'type',
  'poison',
  'temperament',
  'others',
  'longevity',
  'temperature',
  'humidity',
  'more',
  'status',
  'status_reason',
  'description',
  'low_temperature_humidity',
  'high_temperature_humidity',
  'feed_every_x_day_1st',
  'feed_every_x_day_2nd',
  'feed_every_nth_day_of_month_1st',
  'feed_every_nth_day_of_month_2nd',
  'dont_notify_if_last_fed_within_x_days_1st',
  'dont_notify_if_last_fed_within_x_days_2nd',
  'preferred_food',
  'give_water',
  'give_water_days',
  'postpone_feeding',
  'postpone_feeding_until',
  'brumates',
];
/**
 * Months count from 0 here, so the app's clock stands at noon on 10 March 2026. The picker test
 * below compares with the same day.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

beforeAll(async () => {
  // Every row on, the labels as hints (58 off), hints shown, Celsius.
  const flags = Array.from({ length: 70 }, () => '1');
  // Positions count from 0, so this is the 59th of the 70 flags. It must be cleared before the
  // join below, which turns the flags into one colon-separated text.
  flags[58] = '0';
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '0');
});

/**
 * An empty placeholder is still returned as it is, because ?? moves on to the label only when the
 * attribute is absent.
 */
const hint = (f: HTMLElement) => f.getAttribute('placeholder') ?? f.getAttribute('aria-label');
/**
 * The page draws after the pet is opened, so the card is waited for. The id also names the card in
 * the wait.
 */
const cardOf = (id: string) => shownBy(() => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`), id);
/** What a row shows, part by part: its texts and, for a field, "[field]". */
function rowParts(row: Element): string[] {
  const parts: string[] = [];
  // Walks the row in document order, so the parts come out in the order of the markup. Blank texts
  // are dropped and comment nodes are passed over. A row of a caption "give_water", an input and a
  // text "give_water_days" becomes ['give_water', '[field]', 'give_water_days'].
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.textContent?.trim();
      if (text) parts.push(text);
    } else if (node instanceof Element) {
      // A hidden input fails this test, falls through to the walk over its children and adds
      // nothing, as it has none. A select stops at "[choice]", so the texts of its options do not
      // end up among the parts.
      if (node.matches('input:not([type="hidden"]), textarea')) parts.push('[field]');
      else if (node.matches('select')) parts.push('[choice]');
      else for (const child of node.childNodes) walk(child);
    }
  };
  walk(row);
  return parts;
}

describe("an amphibian's details card", () => {
  it('stands its rows in order: traits, temperament, other temperament, longevity, temperature, "more", humidity, status, reason, date, description', async () => {
    // Both columns are needed for the full set of rows: the temperament "status_others" brings the
    // row for the other temperament, and the status "sold" brings the reason and the date.
    await openStoredPet(app, 'amphibian', 'Newt', { temperament: 'status_others', tlist_f2: 'sold' });
    const card = await cardOf('attributes-card');
    // Only direct children of the card's content count, so rows nested deeper, as in the "more"
    // panel, stay out. A selector list answers in document order whichever selector matched, which
    // is what makes the comparison of order meaningful.
    const rows = await vi.waitFor(() => {
      const found = [
        ...card.querySelectorAll<HTMLElement>(':scope ion-card-content > .vl-details-row, :scope ion-card-content > [data-testid="more-temperatures"]'),
      ];
      if (found.length < 11) throw new Error(`only ${found.length} rows yet`);
      return found;
    });
    // A row is named by its caption. An empty caption counts as none, and then a row that starts
    // with a control is named by all its parts, so '[field]' below means a row holding a single
    // field and nothing else. Other rows go by their first text, such as the date pattern. Rows
    // after the eleventh are not compared.
    const heads = rows.slice(0, 11).map((row) => {
      const caption = row.querySelector('.vl-details-caption')?.textContent?.trim();
      const parts = rowParts(row);
      return caption || (parts[0] === '[field]' || parts[0] === '[choice]' ? parts.join(' ') : parts[0]);
    });
    expect(heads).toEqual([
      expect.stringMatching(/^sex/),
      'temperament',
      '[field]',
      'longevity',
      'temperature(°C)',
      'more',
      'humidity(%)',
      'status',
      '[field]',
      'MM-dd-yyyy',
      'description',
    ]);
  });

  it.each<[string, string[]]>([
    ['sex', SEX],
    ['type', TYPE],
    ['poison', POISON],
    ['temperament', TEMPERAMENT],
  ])('offers the %s choices in their order', async (kind, keys) => {
    // The four columns are stored empty, so the lists open without a choice made beforehand.
    await openStoredPet(app, 'amphibian', 'Newt', { sex: '', type: '', venom: '', temperament: '' });
    const card = await cardOf('attributes-card');
    // The temperament list is reached through the row whose caption is exactly "temperament". The
    // other three are found by a label that begins with their kind.
    const list =
      kind === 'temperament'
        ? [...card.querySelectorAll<HTMLElement>('.vl-details-row')]
            .find((r) => r.querySelector('.vl-details-caption')?.textContent?.trim() === 'temperament')!
            .querySelector<HTMLElement>('button')!
        : await shownBy(() => card.querySelector<HTMLElement>(`button[aria-label^="${kind}"]`), `${kind} list`);
    await userEvent.click(list);
    // The choices are looked for in the whole document, not in the card. The wait ends only when
    // the number is exact, for example 5 for the sex and 12 for the temperament, so a half-drawn
    // list is not compared.
    const items = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length !== keys.length) throw new Error(`${found.length} choices`);
      return found;
    });
    expect(items.map((i) => i.textContent?.trim())).toEqual(keys);
    // Closes the list, so that its choices do not linger in the document, where the next case
    // counts them.
    await userEvent.keyboard('{Escape}');
  });

  it.each(['temperament', 'longevity', 'temperature(°C)', 'humidity(%)', 'status', 'description'])(
    'gives the caption "%s" a third of its row and the control the rest',
    async (caption) => {
      await openStoredPet(app, 'amphibian', 'Newt', { tlist_f2: 'sold' });
      const card = await cardOf('attributes-card');
      const row = await shownBy(
        () => [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent?.trim() === caption),
        caption,
      );
      // The share of the row's width taken by the caption: 120 pixels in a row of 360 give 0.333,
      // which rounds to 33 per cent. One per cent either way is allowed for rounding in the
      // layout.
      const third = row.querySelector('.vl-details-caption')!.getBoundingClientRect().width / row.getBoundingClientRect().width;
      expect(Math.round(third * 100)).toBeGreaterThanOrEqual(32);
      expect(Math.round(third * 100)).toBeLessThanOrEqual(34);
    },
  );

  it('sets the low and high temperature fields side by side, low first', async () => {
    await openStoredPet(app, 'amphibian', 'Newt');
    const card = await cardOf('attributes-card');
    const row = await shownBy(
      () =>
        [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find(
          (r) => r.querySelector('.vl-details-caption')?.textContent?.trim() === 'temperature(°C)',
        ),
      'temperature row',
    );
    const [low, high] = [...row.querySelectorAll<HTMLElement>('input:not([type="hidden"]), textarea')];
    // The hints prove the order in the markup, the two geometric checks the order on the screen.
    // Equal rounded tops mean one line, and the low field must end before the high one begins,
    // which a reversed layout would break.
    expect([
      hint(low!),
      hint(high!),
      Math.round(low!.getBoundingClientRect().top) === Math.round(high!.getBoundingClientRect().top),
      low!.getBoundingClientRect().right <= high!.getBoundingClientRect().left,
    ]).toEqual(['low_temperature_humidity', 'high_temperature_humidity', true, true]);
  });

  it('draws the day, night and basking pictures of the "more" panel 18 by 18', async () => {
    await openStoredPet(app, 'amphibian', 'Newt');
    const card = await cardOf('attributes-card');
    // The pictures are awaited only after this click on the panel's header.
    await userEvent.click(await shownBy(() => card.querySelector<HTMLElement>('[data-testid="more-temperatures"] button'), '"more" header'));
    // An image that is still loading may not have its final size, so all three must be complete
    // before they are measured.
    const pictures = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLImageElement>('[data-testid="more-temperatures"] img')];
      if (found.length !== 3 || found.some((p) => !p.complete)) throw new Error('pictures not drawn yet');
      return found;
    });
    expect(pictures.map(size)).toEqual([
      [18, 18],
      [18, 18],
      [18, 18],
    ]);
  });
});

describe("an amphibian's feeding and watering cards", () => {
  it('every N days: "feed_every_x_day_1st", the field, "feed_every_x_day_2nd"; the water interval: "give_water", the field, "give_water_days"', async () => {
    // A tlist_f19 of '1' draws the plan of every N days; the next test stores '2' for the days of
    // the month.
    await openStoredPet(app, 'amphibian', 'Newt', { tlist_f19: '1', feedeveryxdays: '5', tlist_f16: '9' });
    const feeding = await cardOf('feeding-card');
    const watering = await cardOf('watering-card');
    const planRow = await shownBy(
      () => [...feeding.querySelectorAll('.vl-details-row')].find((r) => r.textContent?.includes('feed_every_x_day_1st')),
      'plan row',
    );
    const waterRow = await shownBy(() => [...watering.querySelectorAll('.vl-details-row')].find((r) => r.textContent?.includes('give_water')), 'water row');
    // The plan row carries further texts that begin with "feeding_". They are filtered out so that
    // only the sentence around the field is compared; "feed_every_x_day_1st" does not begin that
    // way and stays.
    expect([rowParts(planRow).filter((p) => !p.startsWith('feeding_')), rowParts(waterRow)]).toEqual([
      ['feed_every_x_day_1st', '[field]', 'feed_every_x_day_2nd'],
      ['give_water', '[field]', 'give_water_days'],
    ]);
  });

  it('days of the month: "feed_every_nth_day_of_month_1st", the days, "feed_every_nth_day_of_month_2nd", then the quiet days as "…_1st", the field, "…_2nd"', async () => {
    await openStoredPet(app, 'amphibian', 'Newt', { tlist_f19: '2', tlist_f17: '1,15', tlist_f18: '4' });
    const feeding = await cardOf('feeding-card');
    const planRow = await shownBy(
      () => [...feeding.querySelectorAll('.vl-details-row')].find((r) => r.textContent?.includes('feed_every_nth_day_of_month_1st')),
      'plan row',
    );
    const quiet = await shownBy(() => feeding.querySelector('.vl-quiet-days'), 'quiet-days row');
    const parts = rowParts(planRow).filter((p) => !p.startsWith('feeding_'));
    // Only the first and the last part of the plan row are compared, which leaves open how the
    // days 1 and 15 are drawn between them.
    expect([parts[0], parts[parts.length - 1], rowParts(quiet)]).toEqual([
      'feed_every_nth_day_of_month_1st',
      'feed_every_nth_day_of_month_2nd',
      ['dont_notify_if_last_fed_within_x_days_1st', '[field]', 'dont_notify_if_last_fed_within_x_days_2nd'],
    ]);
  });

  it('stands its rows in order: last feeding, postponement and brumation, plan, quiet days, preferred food', async () => {
    await openStoredPet(app, 'amphibian', 'Newt', { tlist_f19: '2', tlist_f17: '1', preferred_food: 'Crickets' });
    const feeding = await cardOf('feeding-card');
    await afterTwoFrames();
    const text = feeding.innerText;
    // Positions in the drawn text stand for the order of the rows. A text that is missing gives
    // -1.
    const at = ['postpone_feeding', 'brumates', 'feed_every_nth_day_of_month_1st', 'dont_notify_if_last_fed_within_x_days_1st', 'preferred_food'].map((t) =>
      text.indexOf(t),
    );
    // Last feeding and postponement are compared by their height on the page: the smaller top is
    // the upper one.
    const fed = feeding.querySelector('[data-testid="last-fed-text"]')!.getBoundingClientRect().top;
    const postpone = [...feeding.querySelectorAll('ion-toggle')][0]!.getBoundingClientRect().top;
    // The positions must equal their own sorted copy; 10, 40, 30 would fail against 10, 30, 40.
    // The check for -1 is needed as well, since a missing first text would sort to the front and
    // pass as ordered. toSorted leaves the original list untouched, so it can serve as the
    // expected value.
    expect([at.every((i) => i >= 0), at.toSorted((a, b) => a - b), fed < postpone]).toEqual([true, at, true]);
  });

  it('postponed without a date shows "MM-dd-yyyy"; its picker opens on today with no last date and up to the year 2101', async () => {
    // Handed to the page in place of real dialogs, it records the calls, so the options of the
    // date picker can be read without a picker on the screen.
    const dialogs = new ScriptedDialogs();
    await openStoredPet(app, 'amphibian', 'Newt', { tlist_f32: '1', tlist_f33: '' }, dialogs);
    const feeding = await cardOf('feeding-card');
    const dateField = await shownBy(
      () => [...feeding.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'MM-dd-yyyy'),
      'postponement date',
    );
    await userEvent.click(dateField);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // No last date: the picker's own range, which runs to the year 2101.
    const { initialDate, lastDate } = dialogs.of('selectDate')[0]!.options;
    // Passing no initial date is accepted as well as passing today. Comparing by date text ignores
    // the time, so noon and midnight of 10 March count as the same day.
    const onToday = initialDate === undefined || initialDate.toDateString() === new Date(2026, 2, 10).toDateString();
    expect([lastDate, onToday]).toEqual([undefined, true]);
  });
});
