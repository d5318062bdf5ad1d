/*
 * Checks the molt card of a scorpion page against stored pets: its first row of controls, the
 * pre-molt date row and the chart icon beside the history title. scorpionPage writes the settings,
 * the pet and its molts before it mounts the page, so the card is drawn from the finished data.
 * Each test then picks its elements out of the returned card and compares sizes, order or
 * presence. Settings are written through the tarantula store although the pet goes into the
 * scorpion store.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
/**
 * One day in milliseconds; a molt 3 days ago is stored as NOW minus 259,200,000.
 */
const DAY = 86_400_000;

/** A stored scorpion's page: switch list all on but the positions in `off`; `molts` in days before now. */
async function scorpionPage(
  fields: Record<string, unknown> = {},
  { off = [] as number[], molts = [] as number[], hideHints = '0', showInstar = '1' } = {},
): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The switch list is one string of 70 flags joined by colons, counted from 0. With off = [5] it
  // begins "1:1:1:1:1:0:1", so a wrong position silently turns off another part of the page.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', showInstar);
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints);
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }));
  // Molts are inserted one after another, each awaited, so they are all in the store before the
  // page is mounted.
  for (const daysAgo of molts)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - daysAgo * DAY), dayshungry: '', daypremolt: '', notes: '' }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="molting-card"]')!);
}

const box = (el: Element) => el.getBoundingClientRect();
/**
 * A missing element gives -1, which no real width can equal, so the comparison fails with a
 * readable value instead of an exception.
 */
const side = (el: Element | null) => (el ? Math.round(box(el).width) : -1);
/**
 * Takes the first details row that is a direct child of the card's content; rows nested deeper do
 * not count.
 */
const firstRow = (card: HTMLElement) => card.querySelector<HTMLElement>(':scope ion-card-content > .vl-details-row')!;
/**
 * Finds the row through the label of its date button and answers null when that button is not
 * drawn, which is how the tests below tell a hidden row.
 */
const premoltDateRow = (card: HTMLElement) => card.querySelector('button[aria-label="Pre-molt date"]')?.closest('.vl-details-row') ?? null;

describe("a scorpion page's molt card, first row", () => {
  it('draws the add icon 33 with its caption in 8-point print under it, both inside the button', async () => {
    const add = (await scorpionPage()).querySelector<HTMLElement>('[data-testid="molt-add"]')!;
    const [icon, caption] = [add.querySelector('ion-icon')!, add.querySelector('small')!];
    // Half a pixel of slack absorbs fractional layout positions. The inside check compares
    // vertical edges: the button has to start at or above the icon and end at or below the
    // caption.
    expect({
      icon: [side(icon), Math.round(box(icon).height)],
      caption: [caption.textContent, getComputedStyle(caption).fontSize, box(caption).top >= box(icon).bottom - 0.5],
      inside: box(add).top <= box(icon).top && box(add).bottom >= box(caption).bottom - 0.5,
    }).toEqual({ icon: [33, 33], caption: ['Add molt', '8px', true], inside: true });
  });

  it('hides the caption when the hints are switched off', async () => {
    const add = (await scorpionPage({}, { hideHints: '1' })).querySelector('[data-testid="molt-add"]')!;
    expect(add.querySelector('small')).toBeNull();
  });

  it('holds five controls in order: the pre-molt text, its switch, the life stage, the instar field and the add button', async () => {
    const row = firstRow(await scorpionPage());
    // Names each child by the first test it meets and falls back to its text, which is how the
    // first one becomes "Pre-molt". An extra or unknown control would show up as its own text and
    // break the comparison below.
    const kinds = [...row.children].map((el) =>
      el.tagName === 'ION-TOGGLE' ? 'switch' : el.querySelector('select') ? 'life stage' : el.classList.contains('vl-instar-field') ? 'instar' : el.getAttribute('data-testid') === 'molt-add' ? 'add' : el.textContent,
    );
    expect(kinds).toEqual(['Pre-molt', 'switch', 'life stage', 'instar', 'add']);
  });

  it('offers the five life stages in their order, under the "Life stage" hint', async () => {
    const select = firstRow(await scorpionPage()).querySelector('select')!;
    // The hint is itself the first option, so five stages make a list of six.
    expect([...select.options].map((o) => o.textContent)).toEqual(['Life stage', 'N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult']);
  });

  it('leaves the instar field out unless the instar setting is on', async () => {
    expect((await scorpionPage({}, { showInstar: '0' })).querySelector('.vl-instar-field')).toBeNull();
  });

  it('draws the instar field 40 wide, centred, for at most 3 characters on a number keyboard', async () => {
    const field = (await scorpionPage()).querySelector('.vl-instar-field')!;
    const input = field.querySelector('textarea, input')!;
    // Attributes are read as strings, hence '3' and not 3, while the alignment is the computed one
    // and so includes the style sheets.
    expect([side(field), getComputedStyle(input).textAlign, input.getAttribute('maxlength'), input.getAttribute('inputmode')]).toEqual([40, 'center', '3', 'numeric']);
  });

  it.each([
    ['digits are kept, an "i" follows', '12', '12i'],
    ['a point is kept', '1.', '1.i'],
    ['letters and signs are dropped', 'a1-b', '1i'],
    ['a typed "L" or "i" is dropped', 'L2', '2i'],
  ])('the instar field: %s', async (_case, typed, shown) => {
    const input = (await scorpionPage()).querySelector<HTMLTextAreaElement>('.vl-instar-field textarea')!;
    // The click puts the caret in the field so that the keys arrive there one by one. For "a1-b"
    // the letters and the sign are dropped, 1 is left, and the suffix makes it "1i".
    await userEvent.click(input);
    await userEvent.keyboard(typed);
    // The field rewrites what was typed, so the value is awaited rather than read straight after
    // the last key.
    await vi.waitFor(() => expect(input.value).toBe(shown));
  });
});

describe("a scorpion page's pre-molt date row", () => {
  it.each<[string, number, number[], boolean]>([
    ['pre-molt on, the date switch on', 1, [], true],
    ['pre-molt off', 0, [], false],
    ['the date switch (position 5) off', 1, [5], false],
  ])('%s', async (_case, ispremolt, off, shown) => {
    const card = await scorpionPage({ ispremolt }, { off });
    // The row needs both conditions: ispremolt at 1 and position 5 of the switch list on. Either
    // one missing hides it.
    expect(premoltDateRow(card) !== null).toBe(shown);
  });

  it('has a date cell without a clear button', async () => {
    const row = premoltDateRow(await scorpionPage({ ispremolt: 1 }))!;
    // The date cell is itself a button, so a count of one leaves no room for a second that would
    // clear the date.
    expect(row.querySelectorAll('button, ion-button').length).toBe(1);
  });

  it('goes when the switch is turned off', async () => {
    const card = await scorpionPage({ ispremolt: 1 });
    // Starts from a card whose row is drawn, so its disappearance is the result of the switch and
    // not of the stored pet.
    await userEvent.click(firstRow(card).querySelector('ion-toggle')!);
    await vi.waitFor(() => expect(premoltDateRow(card)).toBeNull());
  });
});

describe("a scorpion page's molt history title", () => {
  it('shows a chart icon 25 at the right end for a pet with two molts', async () => {
    // Two molts are the smallest number that has an interval between them to chart.
    const card = await scorpionPage({}, { molts: [3, 40] });
    const title = card.querySelector<HTMLElement>('.vl-molt-title')!;
    const icon = card.querySelector('[data-testid="molt-chart"] ion-icon')!;
    expect([title.querySelector('h3')!.textContent, side(icon)]).toEqual(['Molt history', 25]);
    // The icon's button keeps its own clear padding around the 25 of the icon.
    expect(box(title).right - box(icon).right).toBeLessThan(20);
  });

  it.each<[string, Record<string, unknown>, number[]]>([
    ['one molt', {}, [3]],
    ['a communal pet with three molts', { tlist_f28: '1' }, [3, 40, 80]],
  ])('shows no chart icon for %s', async (_case, fields, molts) => {
    // Either condition is enough to keep the icon away: a single molt, or tlist_f28 at '1', which
    // wins even over three molts.
    const card = await scorpionPage(fields, { molts });
    expect(card.querySelector('[data-testid="molt-chart"]')).toBeNull();
  });
});
