/*
 * Drives the batch feeding dialog with real taps and typing in a browser and checks both what is
 * drawn and what its promise resolves to. `open` mounts the hosts, starts the dialog over plain
 * pet objects and returns the pending answer, while a ScriptedDialogs stands in for the date and
 * time pickers and records how they were asked. The lookup helpers then find rows, fields and
 * buttons in the live document. Each test waits for the rows before touching them and awaits the
 * answer after leaving the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost } from '../feeding/feeding-screens';
import { mountFeedingHosts, setUpBatchFeedingTests } from './batch-feeding-dialog.test-helper';
import { batchFeedingDialog } from './batch-feeding-screens';

// The batch feeding dialog as the keeper works it: the date field's pickers reached by a real tap,
// the ways out that hand nothing back, and a row taken out from the middle of the drawn rows.
setUpBatchFeedingTests();

// The moment the helper's clock gives the dialog: 10 March 2026, 12:00.
const OPENED = new Date(2026, 2, 10, 12, 0);

/**
 * Holds just the fields these tests need; `open` casts the objects to PetRecord.
 */
const ROSIE = { id: 1, name: 'Rosie', date_last_fed: '1709000000000', sp_genus: 'Brachypelma', sp_species: 'hamorii' };
const TESS = { id: 2, name: 'Tess', date_last_fed: '1709000000000', sp_genus: 'Tliltocatl', sp_species: 'albopilosus' };
const BO = { id: 3, name: 'Bo', date_last_fed: '1709000000000', sp_genus: 'Grammostola', sp_species: 'rosea' };

/**
 * Gives each pet the same last feeding, so every row starts with food 'Cricket' and quantity '2',
 * and a changed value must come from the test's own typing.
 */
const lastCricket = async (id: number) => Object.assign(new Feeding(), { petId: id, notes: 'Cricket', amount: '2' });

/** Opens the dialog over `pets` in a 400px box, its date and time pickers scripted by `pickers`. */
function open(pets: object[], pickers: ScriptedDialogs = new ScriptedDialogs()): Promise<Feeding[] | undefined> {
  // The dialog itself is drawn by these Ionic dialogs; the pickers it asks for go to the separate
  // scripted ones.
  const ionic = createIonicDialogs({ now: () => OPENED, keyboardOpen: () => false });
  const host = createFeedingHost();
  const dialog = batchFeedingDialog(
    host,
    { fetchLastFeeding: lastCricket },
    { feederNames: { getAllFeeders: async () => ['Cricket', 'Worm'] }, dialogs: pickers, now: () => OPENED.getTime(), showFeederQuantity: () => true },
  );
  // The hosts are mounted before the dialog is asked for, so there is something on the page to
  // draw it.
  mountFeedingHosts(ionic, host, 400);
  return dialog({ pets: pets as PetRecord[], addPreviousFeeder: true, dateTimeFormat: 'MM-dd-yyyy HH:mm' });
}

/** The drawn rows, once `count` of them are laid out. */
const rows = (count: number) =>
  vi.waitFor(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
    // Throwing makes `waitFor` try again. The width check matters because a row can be in the
    // document before it has been laid out, and a tap needs its box.
    if (drawn.length !== count || drawn.some((row) => row.getBoundingClientRect().width === 0)) throw new Error(`${drawn.length} rows drawn`);
    return drawn;
  });

const dateField = () => document.querySelector<HTMLInputElement>('[data-testid="batch-feeding-dialog"] input[aria-label="Feeding date"]')!;

const action = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent?.trim() === name)!;

const refusedToggle = (row: HTMLElement) => row.querySelector<HTMLIonToggleElement>('ion-toggle[aria-label="Feeding refused?"]')!;

/** The row's food field (the first text area of its food line). */
const foodField = (row: HTMLElement) => row.querySelector<HTMLTextAreaElement>('.vl-batch-food textarea')!;

/**
 * Null while the row is not refused, as the field is then not drawn.
 */
const reasonField = (row: HTMLElement) => row.querySelector<HTMLTextAreaElement>('textarea[aria-label="Reason"]');

/** What the keeper sees of each drawn row: its caption's pet, its food, whether it is refused and its reason. */
const drawnRows = async (count: number) =>
  (await rows(count)).map((row) => [
    row.textContent?.match(/feed (\w+)/)?.[1],
    foodField(row).value,
    refusedToggle(row).checked,
    reasonField(row)?.value ?? null,
  ]);

async function typeInto(field: HTMLTextAreaElement, text: string): Promise<void> {
  // Clears first because the food field starts with 'Cricket'; typing alone would add to it.
  await userEvent.clear(field);
  await userEvent.type(field, text);
}

describe("the batch feeding dialog's date field, tapped", () => {
  it('opens the day picker from the opening moment up to now, then the time picker at that moment; the pick is drawn and every record takes it to the minute', async () => {
    // Day and time are answered apart and joined by the dialog: 1 March 2026 with 9:30 is drawn as
    // '03-01-2026 09:30'.
    const pickers = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 9, minute: 30 });
    const answer = open([ROSIE, TESS], pickers);
    await rows(2);
    expect(dateField().value).toBe('03-10-2026 12:00');
    await userEvent.click(dateField());
    await vi.waitFor(() => expect(dateField().value).toBe('03-01-2026 09:30'));
    const [day] = pickers.of('selectDate');
    const [time] = pickers.of('selectTime');
    // The first two moments are the day picker's start and its upper limit, the third is the time
    // picker's start; all equal the opening moment, so no later day than today is offered.
    expect([day?.options.initialDate?.getTime(), day?.options.lastDate?.getTime(), time?.initial?.getTime()]).toEqual([
      OPENED.getTime(),
      OPENED.getTime(),
      OPENED.getTime(),
    ]);
    await userEvent.click(action('Accept'));
    // Seconds and milliseconds are zero, and the stored date is the millisecond count as a string.
    const picked = String(new Date(2026, 2, 1, 9, 30, 0, 0).getTime());
    expect((await answer)?.map((f) => [f.petId, f.date_last_fed])).toEqual([
      [1, picked],
      [2, picked],
    ]);
  });

  // A picker with no scripted answer counts as dismissed. The second case answers the day alone,
  // so the time picker is asked and then gives nothing, and the chosen day must not be kept.
  it.each<[string, ScriptedDialogs, string[]]>([
    ['the day picker dismissed', new ScriptedDialogs(), ['selectDate']],
    ['the time picker dismissed after a day', new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 1)), ['selectDate', 'selectTime']],
  ])('with %s shows and hands back the opening moment', async (_case, pickers, asked) => {
    const answer = open([ROSIE, TESS], pickers);
    await rows(2);
    await userEvent.click(dateField());
    // Waits until the last expected picker was asked; the date text is the same before and after,
    // so it could not show that the tap had worked.
    await vi.waitFor(() => expect(pickers.calls.map((c) => c.kind)).toEqual(asked));
    expect(dateField().value).toBe('03-10-2026 12:00');
    await userEvent.click(action('Accept'));
    expect((await answer)?.map((f) => f.date_last_fed)).toEqual([String(OPENED.getTime()), String(OPENED.getTime())]);
  });
});

describe('the batch feeding dialog left without accepting', () => {
  it.each<[string, () => Promise<void>]>([
    ['Cancel', () => userEvent.click(action('Cancel'))],
    ['the back key', () => userEvent.keyboard('{Escape}')],
  ])('by %s after edits answers nothing', async (_case, leave) => {
    const answer = open([ROSIE, TESS]);
    const [first] = await rows(2);
    // Edits come first, so that an answer of undefined shows the changes were dropped and not that
    // there were none.
    await typeInto(foodField(first!), 'Worm');
    await userEvent.click(refusedToggle(first!));
    await leave();
    expect(await answer).toBeUndefined();
  });
});

describe('a row taken out of the middle of the batch feeding dialog', () => {
  it('leaves each other row drawn with its own food, refusal and reason, and those are handed back', async () => {
    const answer = open([ROSIE, TESS, BO]);
    // These elements are kept and used across the edits, which works because a re-render keeps a
    // row's element under its key.
    const [rosie, tess, bo] = await rows(3);
    await typeInto(foodField(rosie!), 'Worm');
    await userEvent.click(refusedToggle(bo!));
    // The field appears after the toggle has been handled, so a null lookup is turned into a
    // rejection, which `waitFor` retries.
    const reason = await vi.waitFor(() => reasonField(bo!) ?? Promise.reject(new Error('no reason field yet')));
    await typeInto(reason, 'Hiding');
    await userEvent.click(tess!.querySelector<HTMLButtonElement>('.vl-batch-remove')!);
    // Bo moves from index 2 to 1 here, so values tied to the old position would show up in the
    // wrong row.
    expect(await drawnRows(2)).toEqual([
      ['Rosie', 'Worm', false, null],
      ['Bo', 'Cricket', true, 'Hiding'],
    ]);
    await userEvent.click(action('Accept'));
    // Refusal is stored as `ate` 0 and eaten food as 1; a row that was not refused hands back an
    // empty reason.
    expect((await answer)?.map((f) => [f.petId, f.notes, f.amount, f.ate, f.reason])).toEqual([
      [1, 'Worm', '2', 1, ''],
      [3, 'Cricket', '2', 0, 'Hiding'],
    ]);
  });
});
