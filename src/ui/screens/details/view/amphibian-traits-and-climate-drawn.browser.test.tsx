/*
 * Opens stored amphibians in a real browser and checks what the attributes card draws: the trait
 * choices, the climate rows, the status rows and the floating labels. The tests share one app, one
 * caption table and one stored switch list, so the switches are written before a page is opened.
 * Elements are found by their visible captions or aria labels, which is why the captions are fixed
 * here instead of taken from the shipped English. Lookups poll until the page has drawn, and a
 * check that something is missing first waits for a neighbour that must be there.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openStoredPetWithPages, rect, shownBy as shown, size } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026 in local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each text is found by the words it shows.
const OWN = {
  sex: 'Sex',
  type: 'Type',
  poison: 'Poison',
  temperament: 'Temperament',
  others: 'Others',
  humidity: 'Humidity',
  temperature: 'Temperature',
  status: 'Status',
  status_reason: 'Reason',
  low_temperature_humidity: 'Low',
  high_temperature_humidity: 'High',
  more: 'More',
};
/**
 * The app receives this object while it is still empty, so the hook below has to fill it in place;
 * assigning a new object would leave the app holding the empty one.
 */
const texts: Record<string, string> = {};
// Later sources win in Object.assign, so OWN replaces the shipped text wherever both have the key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

/** Every switch of the list on; `floating` sets position 58, the labels above the text. */
async function switches(floating: boolean) {
  // The column holds 70 flags joined by colons, counted from zero. With `floating` false the 59th
  // entry is "0" and the other 69 are "1". The list is written through the tarantula store even
  // though the pages under test are an amphibian's.
  const flags = Array.from({ length: 70 }, () => '1');
  flags[58] = floating ? '1' : '0';
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
}
// Labels are off for the whole file; the last group turns them on for one test at a time and puts
// this state back.
beforeAll(() => switches(false));


/**
 * `columns` sets the stored pet's fields, and `openPage` receives the page's requests to open
 * another page, so a test can record them.
 */
const openAmphibian = (columns?: Record<string, string>, dialogs?: ScriptedDialogs, openPage?: (...args: unknown[]) => Promise<unknown>) =>
  openStoredPetWithPages(app, 'amphibian', 'Newt', columns, dialogs, openPage);
const detailsCard = () => shown(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]'), 'details card');
const captionOf = (row: Element) => row.querySelector('.vl-details-caption')?.textContent?.trim() ?? null;
/**
 * The query runs again on each poll and compares the whole trimmed caption. "Temperature"
 * therefore does not find the row captioned "Temperature(°C)"; the unit has to be part of the
 * argument.
 */
const rowCaptioned = (caption: string) =>
  shown(
    () => [...(app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row') ?? [])].find((row) => captionOf(row) === caption),
    `row ${caption}`,
  );
/**
 * Matches the start of the aria label and answers null at once. Callers wrap it in a wait when the
 * list must appear and read it directly when it must be absent.
 */
const traitList = (card: HTMLElement, hint: string) => card.querySelector<HTMLElement>(`button[aria-label^="${hint}"]`);

describe("the traits row of an amphibian's details card", () => {
  it('puts the sex, type and poison choices side by side in that order, each showing its hint', async () => {
    await openAmphibian({ sex: '', type: '', venom: '' });
    const card = await detailsCard();
    // Throwing makes waitFor try again, so the cast below is reached when all three lists exist.
    const lists = await vi.waitFor(() => {
      const found = ['Sex', 'Type', 'Poison'].map((hint) => traitList(card, hint));
      if (found.includes(null)) throw new Error('no trait lists yet');
      return found as HTMLElement[];
    });
    const boxes = lists.map(rect);
    // One distinct rounded top means one line: tops of 119.8 and 120.2 both round to 120 and leave
    // a set of size 1.
    expect({
      top: new Set(boxes.map((b) => Math.round(b.top))).size,
      leftToRight: boxes[0]!.left < boxes[1]!.left && boxes[1]!.left < boxes[2]!.left,
      hints: lists.map((l) => l.textContent?.trim()),
    }).toEqual({ top: 1, leftToRight: true, hints: ['Sex', 'Type', 'Poison'] });
  });

  it('of a communal amphibian draws type and poison but no sex', async () => {
    await openAmphibian({ tlist_f28: '1' });
    const card = await detailsCard();
    // Once the type list is there the traits row has been drawn, so a null for the sex list means
    // it was left out and not merely late.
    await shown(() => traitList(card, 'Type'), 'type list');
    expect([traitList(card, 'Sex'), traitList(card, 'Poison') !== null]).toEqual([null, true]);
  });

  // [list, items]
  it.each<[string, number]>([
    ['Type', 6],
    ['Poison', 4],
    ['Temperament', 12],
  ])('the %s list draws a 20-pixel icon beside each of its %i choices', async (hint, count) => {
    await openAmphibian();
    const card = await detailsCard();
    await userEvent.click(await shown(() => traitList(card, hint), `${hint} list`));
    // The options are searched in the whole document, not in the card, and the length check inside
    // the wait repeats until the full list is present.
    const items = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')];
      expect(found).toHaveLength(count);
      return found;
    });
    await afterTwoFrames();
    // Takes the first picture of each option. An option without one yields undefined instead of
    // [20, 20] and fails the comparison.
    expect(items.map((item) => [...item.querySelectorAll('img, ion-icon, svg')].map(size)[0])).toEqual(Array.from({ length: count }, () => [20, 20]));
  });

  it('the temperament choice shows no hint while nothing is chosen', async () => {
    await openAmphibian({ temperament: '' });
    // The row's caption is separate from the button, so the row can be found by "Temperament"
    // while the button's own text is empty.
    const control = (await rowCaptioned('Temperament')).querySelector<HTMLElement>('.vl-details-control button')!;
    expect(control.textContent?.trim()).toBe('');
  });
});

describe("the climate rows of an amphibian's details card", () => {
  it('draws the day, night and basking pictures in that order in the opened "more" panel', async () => {
    await openAmphibian();
    const card = await detailsCard();
    (await shown(() => card.querySelector<HTMLElement>('[data-testid="more-temperatures"] button'), '"more" header')).click();
    const pictures = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLImageElement>('[data-testid="more-temperatures"] img')];
      expect(found).toHaveLength(3);
      return found;
    });
    // querySelectorAll answers in document order, so the array also proves the sequence. Comparing
    // the path alone keeps the test server's host and port out of it.
    expect(pictures.map((img) => new URL(img.src).pathname)).toEqual([
      '/assets/images/tarantula/sun.png',
      '/assets/images/tarantula/moon.png',
      '/assets/images/tarantula/basking.png',
    ]);
  });

  it('keeps the "more" panel closed when the page is drawn', async () => {
    await openAmphibian();
    const card = await detailsCard();
    // The header must be drawn before the pictures are counted, or a card still loading would also
    // give zero.
    await shown(() => card.querySelector('[data-testid="more-temperatures"] button'), '"more" header');
    expect(card.querySelectorAll('[data-testid="more-temperatures"] img').length).toBe(0);
  });

  it('the temperature question mark opens the general settings at the temperature row', async () => {
    const opened: unknown[] = [];
    await openAmphibian({}, new ScriptedDialogs(), async (...args) => void opened.push(args));
    await userEvent.click((await rowCaptioned('Temperature(°C)')).querySelector<HTMLElement>('[data-testid="setting-help"]')!);
    // Compares the whole list of recorded calls, so a second opening or an extra argument fails as
    // well.
    await vi.waitFor(() => expect(opened).toEqual([['settings', { section: 'settings_general_settings', row: 'temperature' }]]));
  });

  it('with unsaved changes the temperature question mark asks to undo them and opens no settings', async () => {
    const dialogs = new ScriptedDialogs();
    const opened: unknown[] = [];
    await openAmphibian({}, dialogs, async (...args) => void opened.push(args));
    const low = await shown(
      () => app.container.querySelector<HTMLInputElement | HTMLTextAreaElement>('[data-testid="attributes-card"] [aria-label="Low"]'),
      'low field',
    );
    await userEvent.type(low, '5');
    // The save button shows that the page has taken the typed digit as an unsaved change; the
    // question mark is tapped after that.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).not.toBeNull());
    await userEvent.click((await rowCaptioned('Temperature(°C)')).querySelector<HTMLElement>('[data-testid="setting-help"]')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(opened).toEqual([]);
  });

  it('captions the humidity row "humidity" followed directly by "(%)"', async () => {
    await openAmphibian();
    // The lookup already demands the exact caption, so a space before "(%)" would leave the row
    // unfound.
    expect(captionOf(await rowCaptioned('Humidity(%)'))).toBe('Humidity(%)');
  });
});

describe("the status rows of an amphibian's details card", () => {
  it('writes the status date on an underlined area', async () => {
    await openAmphibian({ tlist_f2: 'sold', tlist_f4: '' });
    const status = await rowCaptioned('Status');
    // The date sits in the second element after the status row. The optional chaining gives
    // undefined while either sibling is missing, which keeps the wait polling.
    const date = await shown(() => status.nextElementSibling?.nextElementSibling?.querySelector<HTMLElement>('.vl-details-control button'), 'status date');
    const line = getComputedStyle(date);
    expect([line.borderBottomWidth, line.borderBottomStyle]).toEqual(['1px', 'solid']);
  });

  it('closing the date picker without a date leaves the status date as it was', async () => {
    const dialogs = new ScriptedDialogs();
    await openAmphibian({ tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' }, dialogs);
    const status = await rowCaptioned('Status');
    const date = await shown(() => status.nextElementSibling?.nextElementSibling?.querySelector<HTMLElement>('.vl-details-control button'), 'status date');
    await userEvent.click(date);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // Gives a wrongly cleared date or a save button time to be drawn before both are checked.
    await afterTwoFrames();
    // The stored 2026-01-05 is shown month first, and the missing save button shows that closing
    // the picker counted as no change.
    expect([date.textContent, app.container.querySelector('[data-testid="details-save"]')]).toEqual(['01-05-2026', null]);
  });
});

describe("an amphibian's details card with labels above the text", () => {
  it.each<[string, Record<string, string>, string]>([
    ['the other temperament', { temperament: 'status_others' }, 'Others'],
    ['the status reason', { tlist_f2: 'sold' }, 'Reason'],
    ['a low temperature', {}, 'Low'],
  ])('%s carries a label instead of a hint', async (_, columns, label) => {
    // Written before the page is opened, so the page is built with the labels already on.
    await switches(true);
    try {
      await openAmphibian(columns);
      const card = await detailsCard();
      // Each case's columns bring up the field it needs: "status_others" the free temperament
      // text, "sold" the reason. The field is then picked by its label's exact text.
      const field = await shown(
        () => [...card.querySelectorAll<HTMLElement>('.vl-text-field')].find((f) => f.querySelector('label')?.textContent === label),
        `${label} label`,
      );
      const input = field.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
      expect(input.placeholder).toBe('');
    } finally {
      // The app is shared by the file, so the switch goes back even when the test fails.
      await switches(false);
    }
  });
});
