/*
 * Draws an amphibian's details page and checks its molting card and its breeding card: layout, the
 * pre-molt date, the molt history, and the questions and notices that follow a tap. A test first
 * writes the row switches and then stores a pet with its events and mounts the page, so that the
 * page opens on finished data. Most looked-up texts show as their own key in brackets, which lets
 * a drawn text reveal the key it came from. Dialogs are answered from a script, and the record
 * dialogs are replaced by small functions that return or store a record.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { EggSac, Mating, Molting } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { rect, shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Each key the cards look up shows as itself in brackets, so a drawn text names its key.
const KEYS = [
  'pre_molt_amphibian',
  'pre_molt_date_amphibian',
  'add_molt_amphibian',
  'molt_history_amphibian',
  'molt_date_action_title_amphibian',
  'molt_date_action_body',
  'delete',
  'update',
  'delete_molt_date_confirm_title_amphibian',
  'no',
  'yes',
  'delete_molt_date_done_amphibian',
  'new_molt_added_amphibian',
  'days',
  'mating_hint',
  'amphibian_egg_sac_hint',
  'mating_date_add',
  'saved',
  'amphibian_egg_sac_date_action_title',
  'amphibian_egg_sac_existing_with_mom',
  'amphibian_egg_sac_date_add',
  'amphibian_egg_sac_date_update',
];
const texts: Record<string, string> = {};
// Later sources win: the shipped English comes first, the bracketed keys replace their entries,
// and the last object sets the few texts whose wording matters, such as 'Since prev: ' with the
// ending that the column heads drop. The object is filled in place, as useBrowserApp receives it
// while empty.
beforeAll(async () =>
  void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])), {
    days_prev_molt: 'Since prev: ',
    days_hungry: 'Hungry: ',
    days_premolt_amphibian: 'Premolt: ',
    delete_molt_date_confirm_body: 'Remove<MOLTDETAILS>?',
  }),
);
const app = useBrowserApp({ now: NOW, texts });

/** Turns the given positions of the switch list on, all others off, with hints shown. */
async function switchesOn(...positions: number[]) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Position i of the list is '1' when it was asked for: switchesOn(5) writes five zeros, a one
  // and 64 more zeros, and a call without arguments writes zeros alone.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  // Days hungry goes back to off at each call, so a test that needs it must turn it on after
  // calling this, and the next test does not inherit it.
  await settings.updateSettingsSingleColumn('tedit_adddayshungry', '0');
}

const store = () => app.stores.main('amphibian');
/**
 * Takes the month counted from 1 and gives local midnight in milliseconds as text, the form in
 * which the molts are stored here: day(3, 1) is 1 March 2026.
 */
const day = (m: number, d: number) => String(new Date(2026, m - 1, d).getTime());

/** Stores an amphibian with the given columns and molts, and draws its page. */
async function openAmphibian(columns: Record<string, unknown> = {}, moltDays: string[] = [], dialogs = new ScriptedDialogs(), records: Partial<RecordDialogs> = {}) {
  // The given columns are laid over the default name, so a communal case can pass its own, such as
  // '1.1'.
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', ...columns }));
  // The molts are awaited one by one and so are stored in the order given, which lets a test pass
  // them newest first and see the page sort them. Days hungry and pre-molt days stay blank.
  for (const moltdate of moltDays) await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate, dayshungry: '', daypremolt: '', notes: '' }));
  // The cast lets a test supply just the record dialogs it uses; opening any other one would fail.
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, { records: records as RecordDialogs });
  return { container, petId: pet.id! };
}
const moltCard = (c: HTMLElement) => shown(() => c.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
/**
 * Matches elements without child elements whose text is exactly the one given, so a wrapper around
 * the text is never returned in its place. Gives undefined when there is none.
 */
const textEl = (root: Element, text: string) => [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === text);

/** The first row of the molting card of a fresh amphibian, drawn. */
async function firstRow() {
  // Position 5 turns on the pre-molt part of the row; the cases further down show its date row
  // missing without it.
  await switchesOn(5);
  const { container } = await openAmphibian();
  const card = await moltCard(container);
  const label = await shown(() => textEl(card, '[pre_molt_amphibian]'), 'label');
  const add = card.querySelector<HTMLElement>('[data-testid="molt-add"]')!;
  const plus = add.querySelector('ion-icon')!;
  // An icon can be in the page before it has a size, so the measurements wait until the plus has a
  // width.
  await vi.waitFor(() => expect(rect(plus).width).toBeGreaterThan(0));
  return { card, label, toggle: card.querySelector('ion-toggle')!, stage: card.querySelector('select')!, add, plus };
}

describe("the first row of an amphibian's molting card", () => {
  it('draws the add button as a 33 px plus over its caption', async () => {
    const { add, plus } = await firstRow();
    const caption = await shown(() => textEl(add, '[add_molt_amphibian]'), 'caption');
    expect(Math.round(rect(plus).width)).toBe(33);
    // Half a pixel is allowed for fractional layout, so a caption that touches the plus still
    // counts as below it.
    expect(rect(caption).top).toBeGreaterThanOrEqual(rect(plus).bottom - 0.5);
  });

  it('keeps label, switch, life stage and add button on one line on a phone, the add button at the right', async () => {
    const { card, label, toggle, stage, add } = await firstRow();
    const parts = [label, toggle, stage, add];
    const lefts = parts.map((e) => rect(e).left);
    // The parts are listed in the expected order, so their left edges must already be ascending;
    // toSorted compares against a copy.
    expect(lefts).toEqual(lefts.toSorted((a, b) => a - b));
    // One line: every part overlaps the label's line.
    expect(parts.every((e) => rect(e).top < rect(label).bottom && rect(e).bottom > rect(label).top)).toBe(true);
    expect(rect(card).right - rect(add).right).toBeLessThan(30);
  });
});

describe("the pre-molt date row of an amphibian's molting card", () => {
  it.each<[string, number[], number, string | null]>([
    ['in pre-molt without a date shows the date pattern', [5], 1, 'MM-dd-yyyy'],
    ['in pre-molt with a date shows it', [5], 1, '03-01-2026'],
    ['not in pre-molt shows no row', [5], 0, null],
    ['with the row switched off shows no row', [], 1, null],
  ])('%s', async (name, positions, ispremolt, expected) => {
    await switchesOn(...positions);
    // The case's own name decides whether a date is stored, so the words "with a date" have to
    // stay in that title. "without a date" does not contain them, and that pet gets an empty
    // column.
    const dated = name.includes('with a date');
    const { container } = await openAmphibian({ ispremolt, tlist_f11: dated ? '2026-03-01 00:00:00.000' : '' });
    const card = await moltCard(container);
    await shown(() => card.querySelector('ion-toggle'), 'switch');
    // The card's other rows are drawn by now, so a missing date row stays missing.
    const line = textEl(card, '[pre_molt_date_amphibian]')?.closest('.vl-details-row');
    // A missing row ends as null, a row with the expected text as true, and a row without it as
    // false. Where no row is expected, a row that is drawn gives true, since every text includes
    // the empty string, and so fails against null.
    expect(line?.textContent?.includes(expected ?? '') ?? null).toBe(expected === null ? null : true);
  });

  it('a tap opens the picker on the pre-molt date, up to now; a chosen day is shown', async () => {
    await switchesOn(5);
    // The script answers the date picker with 4 March, a day other than the stored 1 March, so
    // that the change can be seen in the row.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 4));
    const { container } = await openAmphibian({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, [], dialogs);
    const card = await moltCard(container);
    const line = (await shown(() => textEl(card, '[pre_molt_date_amphibian]'), 'date row')).closest('.vl-details-row')!;
    await userEvent.click(await shown(() => textEl(line, '03-01-2026'), 'date'));
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const { initialDate, lastDate } = dialogs.of('selectDate')[0]!.options;
    // The app's clock stands still at NOW, so the latest selectable moment can be compared to the
    // millisecond.
    expect([initialDate?.getTime(), lastDate?.getTime()]).toEqual([new Date(2026, 2, 1).getTime(), NOW.getTime()]);
    await vi.waitFor(() => expect(line.textContent).toContain('03-04-2026'));
  });
});

describe("the molt history of an amphibian's molting card", () => {
  it('heads its columns with the date title and the interval text without ": ", rows oldest first with the interval', async () => {
    await switchesOn();
    // Stored newest first, so the ascending order expected below cannot come from the order of
    // insertion.
    const { container } = await openAmphibian({}, [day(3, 1), day(2, 1)]);
    const card = await moltCard(container);
    const head = await shown(() => card.querySelector('[data-testid="molt-head"]'), 'head');
    expect([...head.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['[molt_date_action_title_amphibian]', 'Since prev']);
    const rows = [...card.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    // 1 February to 1 March 2026 is 28 days, shown at the later molt. The first molt has none
    // before it, so its interval stays blank.
    expect(rows).toEqual([
      ['02-01-2026', ''],
      ['03-01-2026', '28'],
    ]);
    expect(card.querySelectorAll('[data-testid="molt-chart"]')).toHaveLength(1);
  });

  it('with days hungry and pre-molt days kept, adds both columns, their heads without ": "', async () => {
    await switchesOn(5, 16);
    // Has to follow switchesOn, which sets this same column to '0'.
    await app.stores.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt' }));
    // The day counts are stored as text along with the molt, and the row shows them unchanged as 4
    // and 6. As the only molt it has a blank interval.
    await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: day(2, 1), dayshungry: '4', daypremolt: '6', notes: 'Ate skin' }));
    const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    const card = await moltCard(container);
    const head = await shown(() => card.querySelector('[data-testid="molt-head"]'), 'head');
    expect([...head.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['[molt_date_action_title_amphibian]', 'Since prev', 'Hungry', 'Premolt']);
    const table = card.querySelector('[data-testid="molt-table"]')!;
    // The notes are written under the row, in its date cell.
    expect([...table.querySelectorAll('tr:first-child td')].map((td) => td.textContent)).toEqual(['02-01-2026Ate skin', '', '4', '6']);
  });

  it('a long history is held in a 250 px box with the 25 px chart and 22 px expand icons; expanding lifts the limit', async () => {
    await switchesOn();
    // Twenty molts 30 days apart, going back from 1 March 2026, make a table taller than the box,
    // which the height limit and the scroll check both need.
    const moltDays = Array.from({ length: 20 }, (_, i) => String(new Date(2026, 2, 1).getTime() - i * 30 * 86_400_000));
    const { container } = await openAmphibian({}, moltDays);
    const card = await moltCard(container);
    const box = await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-box"]'), 'box');
    const expand = await shown(() => card.querySelector<HTMLElement>('[data-testid="molt-expand"]'), 'expand icon');
    const icon = (sel: string) => card.querySelector(`${sel} ion-icon`)!;
    await vi.waitFor(() => expect(Math.round(rect(box).height)).toBe(250));
    expect([Math.round(rect(icon('[data-testid="molt-chart"]')).width), Math.round(rect(icon('[data-testid="molt-expand"]')).width)]).toEqual([25, 22]);
    // The newest molt is in view.
    expect(box.scrollTop + box.clientHeight).toBeGreaterThanOrEqual(box.scrollHeight - 1);
    // The icon is remembered before the tap, as the test asks only that it changes and not which
    // icon it becomes.
    const collapsed = icon('[data-testid="molt-expand"]').getAttribute('icon');
    await userEvent.click(expand);
    await vi.waitFor(() => expect(Math.round(rect(box).height)).toBeGreaterThan(250));
    expect(icon('[data-testid="molt-expand"]').getAttribute('icon')).not.toBe(collapsed);
  });

  it('stored communal: no column head, no interval, no chart icon and no last-molt line', async () => {
    await switchesOn();
    const { container } = await openAmphibian({ tlist_f28: '1', name: '1.1' }, [day(3, 1), day(2, 1)]);
    const card = await moltCard(container);
    // Both rows must be drawn before the missing parts are looked for, or an unfinished card would
    // pass as one without them.
    await vi.waitFor(() => expect(card.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(2));
    const rows = [...card.querySelectorAll('[data-testid="molt-table"] tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent));
    // Each row has a single cell here: the interval cell is absent, not blank as it is for the
    // first molt of a single animal.
    expect([card.querySelector('[data-testid="molt-head"] th'), card.querySelector('[data-testid="molt-chart"]'), card.querySelector('[data-testid="last-molt"]'), rows]).toEqual([
      null,
      null,
      null,
      [['02-01-2026'], ['03-01-2026']],
    ]);
  });

  it('with the days-since switch on, the last-molt line ends in the days in brackets', async () => {
    await switchesOn(0);
    const { container } = await openAmphibian({}, [day(3, 1)]);
    const last = await shown(() => container.querySelector('[data-testid="last-molt"]'), 'last molt');
    // From midnight on 1 March to noon on 10 March are nine and a half days, of which the nine
    // whole ones are shown.
    expect(last.textContent?.endsWith(' (9 [days])')).toBe(true);
  });

  it('a row tap asks delete or update; delete asks no or yes with the molt date, then removes the row with its notice', async () => {
    await switchesOn();
    // The first question labels its cancel button "delete", so 'cancel' chooses deleting; the
    // second labels its ok button "yes", so 'ok' confirms it. The order of the two answers
    // matters.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { container, petId } = await openAmphibian({}, [day(3, 1), day(2, 1)], dialogs);
    const card = await moltCard(container);
    const newest = await shown(() => [...card.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr')].find((tr) => tr.textContent?.startsWith('03-01-2026')), 'row');
    await userEvent.click(newest.querySelector('td')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['[delete_molt_date_done_amphibian]']));
    // The <MOLTDETAILS> mark in the text gives way to a line break and the date, which turns
    // 'Remove<MOLTDETAILS>?' into 'Remove', a new line and '03-01-2026?'.
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['[molt_date_action_title_amphibian]: 03-01-2026', texts.molt_date_action_body, '[delete]', '[update]'],
      ['[delete_molt_date_confirm_title_amphibian]', 'Remove\n03-01-2026?', '[no]', '[yes]'],
    ]);
    expect(dialogs.toasts[0]!.options).toMatchObject({ length: 1, position: 2 });
    await vi.waitFor(() => expect(card.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(1));
    // The store is read as well as the page, so a row that was merely hidden would be noticed; the
    // molt of 1 February is the one left.
    expect((await store().fetchAllEvents('molt', petId)).map((m) => m.moltdate)).toEqual([day(2, 1)]);
  });

  it('a molt added from the plus names the molt message under its notice', async () => {
    await switchesOn();
    const dialogs = new ScriptedDialogs();
    // Takes the place of the dialog for adding a molt: it stores one for the pet it is given and
    // returns the resulting list, as the insert does.
    const records = {
      addMolt: async ({ petId }: { petId: number }) => store().insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: day(3, 9) })),
    };
    const { container } = await openAmphibian({ tlist_f5: 'Mist daily' }, [], dialogs, records);
    await userEvent.click((await moltCard(container)).querySelector<HTMLElement>('[data-testid="molt-add"]')!);
    // The pet's tlist_f5 text follows the notice on a line of its own, within the same toast.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['[new_molt_added_amphibian]\nMist daily']));
  });
});

const MATE = 'assets/images/amphibian/mate.png';
const EGGS = 'assets/images/amphibian/eggsac.png';
/** The breeding card's pictures with their captions, in order; none without the card. */
const breedingRows = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-testid="breeding-card"] img')].map((img) => [img.getAttribute('src'), img.parentElement?.querySelector('small')?.textContent ?? null]);

describe("the breeding card of an amphibian's page", () => {
  // A female gets both pictures from sub-adult on, a male the mating picture as an adult only.
  // Communal pets go by the numbers in their name, males before females: '0.2' behaves as female,
  // '2.0' as male, and '2.3.1' shows both. A name without numbers shows neither, even with a sex
  // stored. Position 10 switches the mating picture and position 11 the clutch picture.
  it.each<[string, Record<string, string>, number[], string[]]>([
    ['an adult female', { sex: 'female', tlist_f7: 'adult' }, [10, 11], [MATE, EGGS]],
    ['a sub-adult female', { sex: 'female', tlist_f7: 'sub_adult' }, [10, 11], [MATE, EGGS]],
    ['an adult male', { sex: 'male', tlist_f7: 'adult' }, [10, 11], [MATE]],
    ['a sub-adult male', { sex: 'male', tlist_f7: 'sub_adult' }, [10, 11], []],
    ['a juvenile female', { sex: 'female', tlist_f7: 'juvenile' }, [10, 11], []],
    ['an adult female without matings', { sex: 'female', tlist_f7: 'adult' }, [11], [EGGS]],
    ['an adult female without either', { sex: 'female', tlist_f7: 'adult' }, [], []],
    ['communal 0.2 sub-adults', { tlist_f28: '1', name: '0.2', tlist_f7: 'sub_adult' }, [10, 11], [MATE, EGGS]],
    ['communal 2.0 sub-adults', { tlist_f28: '1', name: '2.0', tlist_f7: 'sub_adult' }, [10, 11], []],
    ['communal 2.0 adults', { tlist_f28: '1', name: '2.0', tlist_f7: 'adult' }, [10, 11], [MATE]],
    ['communal 2.3.1 adults', { tlist_f28: '1', name: '2.3.1', tlist_f7: 'adult' }, [10, 11], [MATE, EGGS]],
    ['communal adults named by words', { tlist_f28: '1', name: 'Frogs', tlist_f7: 'adult', sex: 'female' }, [10, 11], []],
  ])('%s shows the rows %j', async (_, columns, positions, pictures) => {
    await switchesOn(...positions);
    const { container } = await openAmphibian(columns);
    // The molting card shows that the page has been drawn. It matters for the cases expecting no
    // pictures, since the list is also empty before anything is drawn.
    await moltCard(container);
    await vi.waitFor(() => expect(breedingRows(container).map(([src]) => src)).toEqual(pictures));
  });

  it('captions the mating picture "mating_hint" and the clutch picture "amphibian_egg_sac_hint", both 35 px', async () => {
    await switchesOn(10, 11);
    const { container } = await openAmphibian({ sex: 'female', tlist_f7: 'adult' });
    // Both rows are awaited with their captions, so the widths below are taken from a finished
    // card.
    await vi.waitFor(() =>
      expect(breedingRows(container)).toEqual([
        [MATE, '[mating_hint]'],
        [EGGS, '[amphibian_egg_sac_hint]'],
      ]),
    );
    const sizes = [...container.querySelectorAll('[data-testid="breeding-card"] img')].map((img) => Math.round(rect(img).width));
    expect(sizes).toEqual([35, 35]);
  });

  it('a tap on the mating picture asks "mating_date_add" and stores the third status by its key with the notice "saved"', async () => {
    await switchesOn(10, 11);
    const dialogs = new ScriptedDialogs();
    const titles: string[] = [];
    // Replaces the mating dialog: it notes the title it was opened with and returns the record it
    // was handed, with a date and a status laid over it.
    const records = {
      mating: async (record: Mating, title: string) => {
        titles.push(title);
        return Object.assign(new Mating(), record, { date_mated: day(3, 5), status: 'mating_status_failed' });
      },
    };
    const { container, petId } = await openAmphibian({ sex: 'female', tlist_f7: 'adult' }, [], dialogs, records);
    // Waits for both pictures, so that the one tapped next is not still being added.
    await vi.waitFor(() => expect(breedingRows(container)).toHaveLength(2));
    await userEvent.click(container.querySelector<HTMLElement>(`[data-testid="breeding-card"] img[src="${MATE}"]`)!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['[saved]']));
    expect(titles).toEqual(['[mating_date_add]']);
    // The status is stored as its key and not as a translated text, so it does not depend on the
    // language shown.
    expect((await store().fetchAllEvents('mating', petId)).map((m) => m.status)).toEqual(['mating_status_failed']);
  });

  // The ok button is labelled update and the cancel button add, so 'ok' leads to the update title
  // and 'cancel' to the add title. Left unanswered, the question opens no clutch dialog.
  it.each<['ok' | 'cancel' | undefined, string[]]>([
    ['ok', ['[amphibian_egg_sac_date_update]']],
    ['cancel', ['[amphibian_egg_sac_date_add]']],
    [undefined, []],
  ])('with a clutch still with the mother, asks add or update; answered %s, the clutch dialog opens as %j', async (answer, opened) => {
    await switchesOn(10, 11);
    const dialogs = new ScriptedDialogs();
    if (answer) dialogs.answer('confirm', answer);
    const titles: string[] = [];
    const records = {
      // Returning undefined stands for a dialog closed without a record, so the test ends at the
      // title it was opened with.
      eggSac: async (_record: EggSac, title: string) => {
        titles.push(title);
        return undefined;
      },
    };
    // The pet is stored and mounted by hand here because the clutch has to exist before the page
    // opens, and openAmphibian can add only molts.
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult' }));
    // The status that leaves the clutch with the mother is what brings up the question whether to
    // add or update.
    await store().insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: pet.id, date_dropd: day(3, 1), pull_status: 'egg_sac_status_with_mom' }));
    const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, { records: records as unknown as RecordDialogs });
    await userEvent.click(await shown(() => container.querySelector<HTMLElement>(`[data-testid="breeding-card"] img[src="${EGGS}"]`), 'clutch picture'));
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // The labels are checked along with the title, as they give the two scripted answers their
    // meaning.
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({
      title: '[amphibian_egg_sac_date_action_title]',
      message: '[amphibian_egg_sac_existing_with_mom]',
      cancelLabel: '[amphibian_egg_sac_date_add]',
      okLabel: '[amphibian_egg_sac_date_update]',
    });
    await vi.waitFor(() => expect(titles).toEqual(opened));
  });
});
