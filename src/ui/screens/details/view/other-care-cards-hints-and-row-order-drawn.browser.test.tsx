/*
 * Measures the drawn page of an 'other' pet: the small hints under its icons, the left-to-right
 * order of its care rows, and the header, height and life-stage field of its molt card. Most cases
 * call openOther, which stores a pet with the wanted number of molts and answers the mounted page,
 * then compare bounding boxes through hintLook or leftOf. Those helpers answer null or false while
 * something is not drawn yet, so the checks poll them instead of reading once. The settings are
 * shared by every case and set up once at the top.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, selectorShownIn, useStoredSettings } from './stored-pet-page.test-helper';

// The small captions under the feeding, watering, molt, breeding and record icons of an other pet's page,
// and the left-to-right order of the last-feeding, last-watering and molt-history rows.
setupIonicReact({ mode: 'md', animated: false });
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0', tgeneral_showinstar: '1' });

/** A fed and watered female adult with `molts` molts and the given columns, its page drawn; answers the page. */
async function openOther(molts = 0, columns: Record<string, string> = {}): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Kiki',
      tlist_f2: 'owned',
      sex: 'female',
      tlist_f7: 'adult',
      date_last_fed: String(new Date(2026, 2, 8, 9).getTime()),
      tlist_f14: String(new Date(2026, 2, 8, 9).getTime()),
      ...columns,
    }),
  );
  // Molt i lies i × 30 days before NOW, so the first one inserted is the newest: i = 1 falls on 8
  // February 2026, and i = 20 lies 600 days back. Each gets a date of its own.
  for (let i = 1; i <= molts; i++)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - i * 30 * DAY), dayshungry: '', daypremolt: '', notes: '' }),
    );
  const root = await mountDetailsPage(app, pet.id, undefined, 'other');
  // The molts are already stored when the page mounts, so its first drawing can include them. The
  // breeding card and two more frames are awaited before a caller measures anything.
  await selectorShownIn(root, '[data-testid="breeding-card"]');
  await afterTwoFrames();
  return root;
}

/** The leaf element of `card` that reads exactly `text`. */
const leaf = (root: HTMLElement, card: string, text: string) =>
  [...root.querySelectorAll<HTMLElement>(`[data-testid="${card}"] *`)].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text) ?? null;

/** The picture or icon nearest above `hint`: the first one inside the closest ancestor that holds one. */
function iconOver(hint: HTMLElement): Element | null {
  // The climb starts at the parent and widens one ancestor at a time, so an icon sharing the
  // hint's own button is found before one elsewhere in the card. Within an ancestor the first
  // match in document order wins.
  for (let up = hint.parentElement; up; up = up.parentElement) {
    const icon = up.querySelector('img, ion-icon');
    if (icon) return icon;
  }
  return null;
}

/** Font size of the hint, whether it lies under its icon, and whether its middle falls within the icon's width. */
function hintLook(root: HTMLElement, card: string, text: string) {
  const hint = leaf(root, card, text);
  const icon = hint && iconOver(hint);
  // A missing hint or icon gives null, which never equals the expected triple, so a poll simply
  // goes on.
  if (!hint || !icon) return null;
  const h = hint.getBoundingClientRect();
  const i = icon.getBoundingClientRect();
  const middle = (h.left + h.right) / 2;
  // Half a pixel of slack absorbs fractional layout. With an icon from 100 to 140 across and its
  // bottom at 60, a hint whose top is at 59.5 and whose middle is at 120 passes both checks.
  return [getComputedStyle(hint).fontSize, h.top >= i.bottom - 0.5, middle >= i.left - 0.5 && middle <= i.right + 0.5];
}

/** The drawn box of the words `text` inside `row`, whether an element or a bare text node holds them. */
function wordsIn(row: HTMLElement, text: string): Element | Range | null {
  // Text nodes are walked instead of elements, because words that share a parent with a field or a
  // button have no element of their own to measure.
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // Text held by a form field is skipped, so a value equal to the words is not taken for the
    // label.
    if (node.textContent?.trim() !== text || node.parentElement?.closest('textarea, input')) continue;
    const range = document.createRange();
    // A range around the node's contents has a bounding box of just the words, where the parent's
    // box could span the whole row.
    range.selectNodeContents(node);
    return range;
  }
  return null;
}

/**
 * The null check comes first and makes the assertions in the second part hold. Only neighbours are
 * compared, with half a pixel of allowed overlap: a box ending at 50 may be followed by one
 * starting at 49.5, but not by one at 49.4.
 */
const leftOf = (els: (Element | Range | null)[]) =>
  els.every((el) => el !== null) && els.every((el, i) => i === 0 || els[i - 1]!.getBoundingClientRect().right <= el!.getBoundingClientRect().left + 0.5);

describe("the hints under the care, breeding and record icons of an other pet's page", () => {
  it.each([
    ['feed picture', 'feeding-card', 'Hold to feed'],
    ['schedule alarm', 'feeding-card', 'Feeding schedule'],
    ['water picture', 'watering-card', 'Hold to water'],
    ['add-molt button', 'molting-card', 'Add molt'],
    ['mating picture', 'breeding-card', 'Add mating'],
    ['egg-sac picture', 'breeding-card', 'Add clutch'],
    // Without records the care rows draw no pencil: the hint stands under the add picture alone.
    ['maintenance picture', 'details-body', 'Add maintenance'],
    ['weight picture', 'details-body', 'Add weight'],
    ['length picture', 'details-body', 'Add length'],
    ['health picture', 'details-body', 'Add health check'],
    ['injury picture', 'details-body', 'Add injury'],
    ['defecation picture', 'details-body', 'Add defecation'],
    ['log picture', 'details-body', 'Add log'],
  ])('the %s of the %s carries "%s" at 8 under it', async (_icon, card, text) => {
    const root = await openOther();
    // The triple means a font size of 8px, a hint below its icon, and a hint centred within the
    // icon's width.
    await expect.poll(() => hintLook(root, card, text)).toEqual(['8px', true, true]);
  });
});

describe("the care rows of an other pet's page, left to right", () => {
  it('the last feeding: its text, the pencil, then the feed picture', async () => {
    const root = await openOther();
    await expect
      .poll(() => {
        const card = root.querySelector<HTMLElement>('[data-testid="feeding-card"]')!;
        // The feeding date set in openOther lies in 2026, so the first childless element holding
        // that year is taken as the last-feeding text. The search is repeated on each poll because
        // a redraw may replace the element.
        const text = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && /2026/.test(e.textContent ?? '')) ?? null;
        return leftOf([text, card.querySelector('.vl-details-row ion-button'), card.querySelector('img')]);
      })
      .toBe(true);
  });

  it('the last watering: its text, the pencil, the water picture, then the clear icon', async () => {
    const root = await openOther();
    await expect
      .poll(() => {
        const card = root.querySelector<HTMLElement>('[data-testid="watering-card"]')!;
        const text = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && /2026/.test(e.textContent ?? '')) ?? null;
        // The clear icon is excluded from the button lookup, so that the second place is the
        // pencil and the clear icon is compared only as the last element.
        return leftOf([
          text,
          card.querySelector('.vl-details-row ion-button:not([data-testid="water-reset"])'),
          card.querySelector('img'),
          card.querySelector('[data-testid="water-reset"]'),
        ]);
      })
      .toBe(true);
  });

  it('the postponement, once on: the switch, "Feeding postponed until", then the date', async () => {
    const root = await openOther();
    // The row is measured only after this click, because the words and the date are expected with
    // the switch on.
    await userEvent.click(await selectorShownIn(root, '[data-testid="feeding-card"] ion-toggle'));
    await expect
      .poll(() => {
        // The toggle is looked up afresh on each poll, so the row measured is the one currently in
        // the page even if the click redrew it.
        const toggle = root.querySelector('[data-testid="feeding-card"] ion-toggle');
        const row = toggle?.closest<HTMLElement>('.vl-details-row');
        return row ? leftOf([toggle!, wordsIn(row, 'Feeding postponed until'), row.querySelector('.vl-date-line')]) : null;
      })
      .toBe(true);
  });

  it('the schedule: the plan of the chosen kind at the left, the alarm with its hint at the right end', async () => {
    const root = await openOther();
    await expect
      .poll(() => {
        const row = root.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-schedule-row');
        const alarm = row?.querySelector<HTMLElement>('ion-button');
        if (!row || !alarm) return null;
        const r = row.getBoundingClientRect();
        // The middle value is the gap between the row's right edge and the button's, rounded to
        // whole pixels; 0 means the button ends flush with the row. The inner text shows that the
        // hint belongs to that same button.
        return [leftOf([wordsIn(row, 'Feed every'), alarm]), Math.round(r.right - alarm.getBoundingClientRect().right), alarm.innerText.trim()];
      })
      .toEqual([true, 0, 'Feeding schedule']);
  });

  it.each([
    ['watering interval', 'watering-card', 'Give water', 'days'],
    ['feeding after a molt', 'feeding-card', 'Feed again', 'days after a molt'],
  ])('the %s row of the %s reads "%s", its number field, then "%s"', async (_row, card, before, after) => {
    const root = await openOther();
    await expect
      .poll(() => {
        // The words before the field have an element of their own and lead to the row. The words
        // after it are searched as a text node within that row, so equal words in another row,
        // such as "days", cannot match.
        const first = leaf(root, card, before);
        const row = first?.closest<HTMLElement>('.vl-details-row');
        return row ? leftOf([first, row.querySelector('textarea, input'), wordsIn(row, after)]) : null;
      })
      .toBe(true);
  });

  it('the molt history header: the words at the left, the chart and the expand icon after them, the last at the right end', async () => {
    // Twenty molts are needed here: the expand icon shows only when the list is taller than its
    // box, as the icon cases further down pin.
    const root = await openOther(20);
    await expect.poll(() => root.querySelector('[data-testid="molting-card"] [data-testid="molt-expand"]') !== null).toBe(true);
    await expect
      .poll(() => {
        const card = root.querySelector<HTMLElement>('[data-testid="molting-card"]')!;
        const words = leaf(root, 'molting-card', 'Molt history');
        const chart = card.querySelector('[data-testid="molt-chart"]');
        const expand = card.querySelector('[data-testid="molt-expand"]');
        if (!words || !chart || !expand) return null;
        const c = card.getBoundingClientRect();
        const w = words.getBoundingClientRect();
        const e = expand.getBoundingClientRect();
        // In a card 400 wide, the words must start less than 100 from its left edge and the expand
        // icon must end less than 100 from its right. The last entry compares vertical middles:
        // the words' middle may be off by at most half the icon's height, which keeps both on one
        // line.
        return [
          leftOf([words, chart, expand]),
          w.left - c.left < c.width / 4,
          c.right - e.right < c.width / 4,
          Math.abs(w.top + w.height / 2 - (e.top + e.height / 2)) <= e.height / 2,
        ];
      })
      .toEqual([true, true, true, true]);
  });
});

describe("the life-stage drop-down of an other pet's molt card", () => {
  it.each([
    ['no stage', 'Life stage', ''],
    ['an adult', 'Adult', 'adult'],
  ])('with %s shows "%s"', async (_case, drawn, stage) => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f7: stage }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'other');
    // The text of the selected option is compared, not its value, so an empty stage has to show
    // the words "Life stage". An absent select gives null and the poll continues.
    await expect.poll(() => root.querySelector<HTMLSelectElement>('[data-testid="molting-card"] select')?.selectedOptions[0]?.textContent ?? null).toBe(drawn);
  });
});

describe("the molt-history header icons of an other pet's page", () => {
  // The expected pair is chart icon, then expand icon. The chart needs at least two molts and is
  // absent for the communal enclosure; the expand icon follows the height of the list, so the
  // communal case with twenty molts still has it.
  it.each<[string, number, Record<string, string>, [boolean, boolean]]>([
    ['one molt', 1, {}, [false, false]],
    ['two molts, fitting their box', 2, {}, [true, false]],
    ['twenty molts, taller than their box', 20, {}, [true, true]],
    ['twenty molts of a communal enclosure', 20, { tlist_f28: '1', name: '1.1.0' }, [false, true]],
  ])('%s: whether the chart icon and the expand icon show', async (_case, molts, columns, expected) => {
    const root = await openOther(molts, columns);
    // The list must have entries before the icons are judged. Otherwise the case expecting neither
    // icon would pass on a card that is not filled yet. The selector accepts table rows as well as
    // list items, whichever form the card uses.
    await expect
      .poll(
        () =>
          root.querySelectorAll('[data-testid="molting-card"] [data-testid="molt-table"] tr, [data-testid="molting-card"] [data-testid="molt-box"] li').length,
      )
      .toBeGreaterThan(0);
    await afterTwoFrames();
    await expect
      .poll(() => ['molt-chart', 'molt-expand'].map((id) => root.querySelector(`[data-testid="molting-card"] [data-testid="${id}"]`) !== null))
      .toEqual(expected);
  });
});

describe("the molt list of an other pet's page, expanded", () => {
  it('grows past 250 to show every molt, and closes back to 250', async () => {
    const root = await openOther(20);
    // Answers the rounded height of the box and whether its content fits. [250, false] therefore
    // means a box of 250 with more molts than it can show at once.
    const height = () => {
      const box = root.querySelector<HTMLElement>('[data-testid="molting-card"] [data-testid="molt-box"]');
      return box ? [Math.round(box.getBoundingClientRect().height), box.scrollHeight <= box.clientHeight + 0.5] : null;
    };
    await expect.poll(height).toEqual([250, false]);
    await userEvent.click(await selectorShownIn(root, '[data-testid="molting-card"] [data-testid="molt-expand"]'));
    // The expanded height depends on the content, so it is only required to exceed 250 with
    // nothing cut off. A missing box compares as undefined > 250, which is false, and keeps the
    // poll going.
    await expect.poll(() => (height()?.[0] as number) > 250 && height()?.[1]).toBe(true);
    await userEvent.click(await selectorShownIn(root, '[data-testid="molting-card"] [data-testid="molt-expand"]'));
    await expect.poll(height).toEqual([250, false]);
  });
});
