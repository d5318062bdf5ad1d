/*
 * Covers three sides of a scorpion's molt card: whether its controls take the focus from the
 * instar field, how the pre-molt date row looks, and which pictures its buttons carry. moltCard
 * stores settings, a pet and two molts, mounts the page and returns the card once its chart button
 * exists. Tests vary the pet's fields and, for the focus cases, pass their own record dialogs.
 * Icons are recognised by comparing the picture set on them with those of the icon library.
 */
import { setupIonicReact } from '@ionic/react';
import {
  add,
  addCircle,
  addCircleOutline,
  addCircleSharp,
  addOutline,
  addSharp,
  analytics,
  analyticsOutline,
  analyticsSharp,
  backspace,
  backspaceOutline,
  backspaceSharp,
  trendingUp,
  trendingUpOutline,
  trendingUpSharp,
} from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';

// The molt card of a scorpion's page: its controls close the keyboard before they act, the
// pre-molt date row as drawn, and the pictures of its add and chart buttons.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
const DAY = 86_400_000;

/** A stored scorpion with every switch and the instar on, dates in "MM-dd-yyyy"; two molts before now; answers its molt card. */
async function moltCard(fields: Record<string, unknown> = {}, records?: RecordDialogs): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Turns on all 70 positions, so no control under test is missing because of a switch.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', '0');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }));
  // Two molts are needed here, because the wait at the end of this function looks for the chart
  // button, which a single molt would not bring up.
  for (const daysAgo of [3, 40])
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - daysAgo * DAY), dayshungry: '', daypremolt: '', notes: '' }),
    );
  // The dialogs are scripted ones, and the records port is passed along only if the caller gave
  // one; otherwise the last argument is an empty object.
  await mountDetailsPage(
    app,
    pet.id,
    undefined,
    'scorpion',
    null,
    null,
    null,
    0,
    undefined,
    new ScriptedDialogs(),
    undefined,
    undefined,
    records ? { records } : {},
  );
  return vi.waitFor(() => {
    const card = app.container.querySelector<HTMLElement>('[data-testid="molting-card"]');
    // Throwing is what makes waitFor try again. A returned null would count as success and hand
    // the caller no card.
    if (!card?.querySelector('[data-testid="molt-chart"]')) throw new Error('molt card not drawn yet');
    return card;
  });
}

const box = (el: Element) => el.getBoundingClientRect();
const premoltCell = (card: HTMLElement) => card.querySelector<HTMLElement>('button[aria-label="Pre-molt date"]');
/**
 * Expects the date cell to be drawn, so callers need a pet with ispremolt at 1; without it the
 * lookup has nothing to start from.
 */
const premoltRow = (card: HTMLElement) => premoltCell(card)!.closest<HTMLElement>('.vl-details-row')!;

// Sent as a bare click: a pointer press would take the focus from the field by itself and hide a
// handler that leaves it there.
describe("a scorpion molt card's controls", () => {
  it.each<[string, (card: HTMLElement) => HTMLElement]>([
    ['the pre-molt switch', (card) => card.querySelector<HTMLElement>('ion-toggle')!],
    ['the add-molt button', (card) => card.querySelector<HTMLElement>('[data-testid="molt-add"]')!],
    ['the pre-molt date cell', (card) => premoltCell(card)!],
    ['the chart icon', (card) => card.querySelector<HTMLElement>('[data-testid="molt-chart"]')!],
  ])('%s takes the focus from the instar field being typed', async (_control, find) => {
    // The add-molt button needs a dialog to call. This one resolves with an empty list at once,
    // and the cast lets the other members of the port be left out.
    const records = { addMolt: async () => [] } as Partial<RecordDialogs> as RecordDialogs;
    // With ispremolt at 1 the date cell is drawn, so all four controls exist on the same card and
    // the cases differ in the control alone.
    const card = await moltCard({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '4' }, records);
    const instar = card.querySelector<HTMLTextAreaElement | HTMLInputElement>('.vl-instar-field textarea, .vl-instar-field input')!;
    instar.focus();
    // Confirms that the field really has the focus first; otherwise the check after the click
    // would pass without anything having been taken away.
    await expect.poll(() => document.activeElement === instar).toBe(true);
    find(card).click();
    // Polled because the focus may leave after the click handler has returned. Where it goes does
    // not matter, as long as it is no longer the field.
    await expect.poll(() => document.activeElement === instar).toBe(false);
  });
});

describe("a scorpion molt card's pre-molt date row", () => {
  it('captions its cell "Pre-molt date" in the first third', async () => {
    const row = premoltRow(await moltCard({ ispremolt: 1 }));
    const caption = row.querySelector<HTMLElement>('.vl-details-caption')!;
    // The share is rounded to whole percent: a caption 120 wide in a row of 360 is 33.3 and passes
    // as 33, while 125 would give 35 and fail.
    expect([caption.textContent?.trim(), Math.round((box(caption).width / box(row).width) * 100)]).toEqual(['Pre-molt date', 33]);
  });

  it.each<[string, string, string]>([
    ['empty', 'MM-dd-yyyy', ''],
    ['set', '03-01-2026', '2026-03-01 00:00:00.000'],
  ])('%s: shows %j over a thin rule, with no clear icon', async (_case, shown, stored) => {
    const card = await moltCard({ ispremolt: 1, tlist_f11: stored });
    const cell = premoltCell(card)!;
    // The rule may be drawn by the cell, by something inside it or by its parent, so all of them
    // are looked at. One bottom border above 0 and up to 1.5 wide is enough, which rejects a thick
    // line as well as none.
    const ruled = [cell, ...cell.querySelectorAll<HTMLElement>('*'), cell.parentElement!].some((e) => {
      const width = parseFloat(getComputedStyle(e).borderBottomWidth);
      return width > 0 && width <= 1.5;
    });
    // Looks for a clear icon by its picture in the filled, outline and sharp styles, so switching
    // style would not slip past the count of zero.
    const clearIcons = [...premoltRow(card).querySelectorAll<HTMLIonIconElement>('ion-icon')].filter((i) =>
      [backspace, backspaceOutline, backspaceSharp].includes(i.icon as string),
    );
    expect([cell.textContent, ruled, clearIcons.length]).toEqual([shown, true, 0]);
  });
});

describe("a scorpion molt card's life stage without a stage", () => {
  it('shows its "Life stage" hint', async () => {
    const select = (await moltCard({ tlist_f7: '' })).querySelector<HTMLSelectElement>('select')!;
    // Reads the option that is actually selected, since the hint's mere presence in the list would
    // not prove that it is shown.
    expect(select.selectedOptions[0]?.textContent).toBe('Life stage');
  });
});

describe("a scorpion molt card's button pictures", () => {
  it('draws an add picture on the add-molt button and a line chart on the chart button', async () => {
    const card = await moltCard();
    // The ids and the two names on the left are matched by position, so they have to stay in the
    // same order.
    const [addIcon, chartIcon] = ['molt-add', 'molt-chart'].map((id) => card.querySelector<HTMLIonIconElement>(`[data-testid="${id}"] ion-icon`)!.icon);
    // Any style of a plus, with or without a circle, is accepted: the test fixes the meaning of
    // the picture and not one exact drawing.
    expect([add, addCircle, addCircleOutline, addCircleSharp, addOutline, addSharp]).toContain(addIcon);
    expect([analytics, analyticsOutline, analyticsSharp, trendingUp, trendingUpOutline, trendingUpSharp]).toContain(chartIcon);
  });
});
