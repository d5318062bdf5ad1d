/*
 * Checks the layout of the water change and filter cards on a drawn tank page, and what a
 * confirmed reset does to them. Most tests compare positions on screen: wordsBox measures a
 * caption, field finds an input by its length limit, and lastEventControls orders the icons and
 * picture by their left edges. The reset test scripts a yes, clicks the rightmost control and
 * follows the result from the dialog to the stored column and the redrawn card.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Copies the shipped texts into the object the app was given at load time. The captions looked up
// below are therefore the shipped English ones.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts });
const CHANGED = String(new Date(2026, 2, 8, 0, 0).getTime());

/**
 * Stores a tank with both dates set, so each card starts with its edit and clear icons, and mounts
 * it in a fixed viewport that keeps measured positions comparable.
 */
async function tankPage(dialogs = new ScriptedDialogs()): Promise<number> {
  await page.viewport(414, 896);
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f14: CHANGED, temperament: CHANGED }));
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  return tank.id as number;
}

/**
 * The rejection is what makes the wait repeat; a plain null would be accepted as a result.
 */
const card = (testId: string) => vi.waitFor(() => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? Promise.reject(new Error(`no ${testId}`)));
const box = (el: Element) => el.getBoundingClientRect();
/** The leaf text node of `root` that reads `text`, measured. */
function wordsBox(root: HTMLElement, text: string): DOMRect {
  // The whole trimmed text has to be equal, so "Filter" does not match "Filter change". The first
  // match in document order is taken.
  const node = [...root.querySelectorAll('*')].flatMap((el) => [...el.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text.trim());
  if (!node) throw new Error(`no text ${JSON.stringify(text)}`);
  // A range around the text node measures the words alone. The element's own box may be wider than
  // its text, which would spoil the left and right comparisons.
  const range = document.createRange();
  range.selectNodeContents(node);
  return range.getBoundingClientRect();
}
/**
 * In these cards a limit of 3 means the interval field and 254 the dosing or filter text. Hidden
 * inputs are left out, as they have no place on screen.
 */
const field = (root: HTMLElement, max: number) => [...root.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('textarea, input:not([type="hidden"])')].find((el) => el.maxLength === max)!;
/** The row of a card's last-event text: its edit icon, picture and clear icon, left to right by their left edges. */
const lastEventControls = (root: HTMLElement, testId: string) => {
  // The icons are looked for in the parent of the text, so other buttons of the card stay out of
  // the result.
  const text = root.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
  const row = text.parentElement!;
  return [...row.querySelectorAll<HTMLElement>('ion-button, img')].toSorted((a, b) => box(a).left - box(b).left);
};

describe("the rows of a tank's water change card", () => {
  it('reads "Change water every", the interval field and "days" left to right', async () => {
    await tankPage();
    const water = await card('water-change-card');
    const interval = box(field(water, 3));
    // Half a pixel of overlap is allowed, because layout positions can be fractions.
    expect([wordsBox(water, 'Change water every').right <= interval.left + 0.5, wordsBox(water, 'days').left >= interval.right - 0.5]).toEqual([true, true]);
  });

  it('leaves the interval field without a hint', async () => {
    await tankPage();
    const interval = field(await card('water-change-card'), 3);
    // A missing placeholder and an empty one both pass.
    expect(interval.getAttribute('placeholder') ?? '').toBe('');
  });

  it('sets "Dosing" on the left third and its field on the right', async () => {
    await tankPage();
    const water = await card('water-change-card');
    const dosing = field(water, 254);
    const row = dosing.closest('.vl-details-row') as HTMLElement;
    // The caption must end by this line and the field must start within 16 pixels of it. In a row
    // 390 wide that starts at 12, the line is at 142 and the field may start from 126 to 158.
    const third = box(row).left + box(row).width / 3;
    expect([wordsBox(row, 'Dosing').right <= third + 0.5, Math.abs(box(dosing).left - third) <= 16]).toEqual([true, true]);
  });

  it('draws the edit icon, the water picture and the clear icon beside the last change, in that order', async () => {
    await tankPage();
    const water = await card('water-change-card');
    const controls = lastEventControls(water, 'last-water-text');
    // The picture is named by its source and everything else by the word icon, so one comparison
    // covers both the order and the right image.
    expect(controls.map((el) => (el.tagName === 'IMG' ? el.getAttribute('src') : 'icon'))).toEqual(['icon', 'assets/images/tarantula/water.png', 'icon']);
  });

});

describe("the rows of a tank's filter card", () => {
  it('reads "Filter" and its one-line text field, then "Filter change", the interval field and "days"', async () => {
    await tankPage();
    const filter = await card('filter-card');
    const text = field(filter, 254);
    const interval = box(field(filter, 3));
    // The three conditions are gathered in one object, so a failure shows which of them is false.
    // The last one places the whole interval field under the filter text.
    expect({
      caption: wordsBox(filter, 'Filter').right <= box(text).left + 0.5,
      order: wordsBox(filter, 'Filter change').right <= interval.left + 0.5 && wordsBox(filter, 'days').left >= interval.right - 0.5,
      below: box(text).bottom <= interval.top + 0.5,
    }).toEqual({ caption: true, order: true, below: true });
  });

  it('keeps the filter text on one line while the dosing takes line breaks', async () => {
    await tankPage();
    const filterText = field(await card('filter-card'), 254);
    const dosing = field(await card('water-change-card'), 254);
    await userEvent.type(filterText, 'Canister{Enter}sponge');
    await userEvent.type(dosing, 'Prime{Enter}5 ml');
    // The same key is typed into both fields: the filter text drops it and joins the two words,
    // while the dosing keeps it as a line break.
    await expect.poll(() => [filterText.value, dosing.value]).toEqual(['Canistersponge', 'Prime\n5 ml']);
  });

  it('draws the edit icon, the filter picture and the clear icon beside the last change, in that order', async () => {
    await tankPage();
    const filter = await card('filter-card');
    expect(lastEventControls(filter, 'last-filter-text').map((el) => (el.tagName === 'IMG' ? el.getAttribute('src') : 'icon'))).toEqual([
      'icon',
      'assets/images/fish/filter.png',
      'icon',
    ]);
  });
});

describe("a reset of a tank's last water or filter change, answered yes", () => {
  it.each<[string, string, string, 'tlist_f14' | 'temperament']>([
    ['water-change-card', 'last-water-text', 'Last water change: N/ADays ago: N/A', 'tlist_f14'],
    ['filter-card', 'last-filter-text', 'Last filter change: N/ADays ago: N/A', 'temperament'],
  ])('%s: empties the stored date, then reads not applicable with only the picture left', async (testId, textId, expected, column) => {
    // The yes is scripted before the page is mounted, so the answer is ready when the question
    // comes.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const id = await tankPage(dialogs);
    const root = await card(testId);
    // The last control from the left is the clear icon.
    await userEvent.click(lastEventControls(root, textId).at(-1)!);
    await expect.poll(() => dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Reset', 'Are you sure?', 'Cancel', 'Yes'],
    ]);
    // The reset leaves an empty string in the column, and it is polled because storing takes place
    // after the answer.
    await expect.poll(async () => (await app.stores.main('fish').fetchPet(id))[column]).toBe('');
    // textContent joins the two lines with nothing between them, which is why the expected text
    // reads "N/ADays ago".
    await vi.waitFor(() => expect(root.querySelector(`[data-testid="${textId}"]`)?.textContent?.replaceAll('\u00a0', ' ')).toBe(expected));
    // Both icons go away with the date, and the picture stays so that a new change can be
    // recorded.
    expect(lastEventControls(root, textId).map((el) => el.tagName)).toEqual(['IMG']);
  });
});
