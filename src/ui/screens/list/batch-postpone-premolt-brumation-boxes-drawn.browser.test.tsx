import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { changeBrumation, changeOnOffOfPet, changePostponeFeeding, changePreMoltStatus } from '../list-actions/batch-changes';
import {
  dialogButton,
  drawnQuestion,
  drawnTitle,
  namesUnderQuestion,
  openModal,
  shownModal,
  stored,
  useEnglishBatchScreen,
  type BatchScreen,
} from './drawn-batch-screen.test-helper';

// The postponement, pre-molt and brumation boxes of the lists' batch changes and quick actions,
// drawn over each category's real list with the app's own dialogs in the shipped English: the
// date row they show or keep hidden, and what an accepted answer leaves in the ticked pets.
setupIonicReact({ mode: 'md', animated: false });

// Tuesday 10 March 2026, 12:00: a week ahead is Tuesday 17 March.
const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const SHEDDING = new Set<CategoryKey>(['reptile', 'amphibian']);
const NAMES: [string, string] = ['Rex (H. arizonensis)', 'Ann (H. arizonensis)'];

beforeAll(() => page.viewport(390, 844));

/** The app-wide settings row with switch 5 (pre-molt dates) set to `on` and the date format code `dateFormat`. */
async function settingsRow(preMoltDates: boolean, dateFormat = '0'): Promise<void> {
  const appWide = app.stores.main('tarantula');
  const row = await appWide.fetchSettings();
  await appWide.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(row, 5, preMoltDates ? '1' : '0'));
  await appWide.updateSettingsSingleColumn('tgeneral_dateformat', dateFormat);
}

/** `key`'s list with Rex and Ann, and Cy not ticked, batch mode on with Rex and Ann ticked. */
async function twoTicked(key: CategoryKey, columns: Record<string, string> = {}): Promise<BatchScreen> {
  const screen = await openBatchScreen(key, [
    { name: 'Rex', ...columns },
    { name: 'Ann', ...columns },
    { name: 'Cy', ...columns },
  ]);
  act(() => screen.model.setBatchMode(true));
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
  return screen;
}

/** The date row of the box on top as read, or null while none is drawn. */
const dateRowText = () => openModal()?.querySelector<HTMLElement>('.vl-date-row')?.innerText.replace(/\s+/g, ' ').trim() ?? null;

/** Picks the plain choice shown as `text` in the box on top. */
async function pick(text: string): Promise<void> {
  const select = openModal()!.querySelector<HTMLSelectElement>('select')!;
  const option = [...select.options].find((o) => o.textContent?.trim() === text);
  if (!option) throw new Error(`no choice ${text}`);
  await userEvent.selectOptions(select, option);
}

/** Opens the date picker from the date row, taps the day of March 2026 and confirms it. */
async function pickMarchDay(day: number): Promise<void> {
  const picker = nextModalShown();
  await userEvent.click(openModal()!.querySelector<HTMLElement>('.vl-date-row [aria-label="date"]')!);
  await picker;
  const cell = await vi.waitFor(() => {
    const found = openModal()
      ?.querySelector('.vl-date-picker ion-datetime')
      ?.shadowRoot?.querySelector<HTMLElement>(`.calendar-day[data-month="3"][data-day="${day}"][data-year="2026"]`);
    if (!found) throw new Error('no day drawn');
    return found;
  });
  await userEvent.click(cell);
  const closed = vi.waitFor(() => {
    if (openModal()?.querySelector('.vl-date-picker')) throw new Error('picker still open');
  });
  await userEvent.click([...openModal()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'OK')!);
  await closed;
}

async function accept(run: Promise<unknown>): Promise<void> {
  await userEvent.click(await dialogButton('Accept'));
  await run;
  await vi.waitFor(() => expect(openModal()).toBeUndefined());
}

const preMoltWords = (key: CategoryKey) =>
  SHEDDING.has(key)
    ? { title: 'Pre-shed on/off', hint: 'Pre-shed', off: 'Not in shed', on: 'In shed', date: 'Pre-shed date' }
    : { title: 'Pre-molt on/off', hint: 'Pre-molt', off: 'Not in premolt', on: 'In premolt', date: 'Pre-molt date' };

describe('the postponement box of batch mode', () => {
  it.each(SIX)(
    '%s: no date row until "on" is chosen, "Postponed until 03-17-2026" under "on", hidden again under "off"; "off" accepted still writes its date',
    async (key) => {
      await settingsRow(false);
      const screen = await twoTicked(key, { tlist_f32: '1', tlist_f33: 'old' });
      const shown = nextModalShown();
      const run = changePostponeFeeding(screen.model);
      await shown;
      await shownModal();
      const asked = await drawnQuestion();
      const rows: (string | null)[] = [dateRowText()];
      await pick('Postpone feeding: on');
      rows.push(dateRowText());
      await pick('Postpone feeding: off');
      rows.push(dateRowText());
      await accept(run);
      expect({
        title: asked.title,
        lines: asked.lines,
        field: asked.field,
        rows,
        flags: await stored(screen, 'tlist_f32'),
        until: await stored(screen, 'tlist_f33'),
      }).toEqual({
        title: 'Postpone feeding on/off',
        lines: ['Postpone the feeding of the selected pets:', ...namesUnderQuestion(screen, NAMES)],
        field: 'Postpone feeding',
        rows: [null, 'Postponed until 03-17-2026', null],
        flags: ['0', '0', '1'],
        until: ['2026-03-17 00:00:00.000', '2026-03-17 00:00:00.000', 'old'],
      });
    },
  );

  it.each(SIX)('%s: a picked day stays through "off" and back to "on", and "on" accepted writes it', async (key) => {
    await settingsRow(false);
    const screen = await twoTicked(key, { tlist_f32: '0', tlist_f33: '' });
    const shown = nextModalShown();
    const run = changePostponeFeeding(screen.model);
    await shown;
    await shownModal();
    await pick('Postpone feeding: on');
    await pickMarchDay(20);
    await pick('Postpone feeding: off');
    await pick('Postpone feeding: on');
    const row = dateRowText();
    await accept(run);
    const until = (await stored(screen, 'tlist_f33')) as string[];
    expect([row, await stored(screen, 'tlist_f32'), until.map((u) => u.slice(0, 10))]).toEqual([
      'Postponed until 03-20-2026',
      ['1', '1', '0'],
      ['2026-03-20', '2026-03-20', ''],
    ]);
  });

  it('shows its date in the keeper’s date format', async () => {
    await settingsRow(false, '2');
    const screen = await twoTicked('tarantula');
    const shown = nextModalShown();
    const run = changePostponeFeeding(screen.model);
    await shown;
    await shownModal();
    await pick('Postpone feeding: on');
    const row = dateRowText();
    await userEvent.click(await dialogButton('Cancel'));
    await run;
    await settingsRow(false);
    expect(row).toBe('Postponed until 2026-03-17');
  });
});

describe('the postponement and pre-molt quick actions of one scanned pet', () => {
  it.each(SIX)('%s: postponement opens on "on" with its date row at once, the pet’s name alone under the message', async (key) => {
    await settingsRow(false);
    const screen = await openBatchScreen(key, [{ name: 'Rex' }]);
    const pet = screen.model.current().pets![0] as PetRecord;
    const shown = nextModalShown();
    const run = changeOnOffOfPet(screen.model, pet, 'postpone');
    await shown;
    await shownModal();
    const asked = await drawnQuestion();
    const row = dateRowText();
    await accept(run);
    expect([asked.title, asked.lines, asked.field, row, await stored(screen, 'tlist_f32'), await stored(screen, 'tlist_f33')]).toEqual([
      'Postpone feeding on/off',
      ['Postpone the feeding of the selected pets:', NAMES[0]],
      'Postpone feeding: on',
      'Postponed until 03-17-2026',
      ['1'],
      ['2026-03-17 00:00:00.000'],
    ]);
  });

  it.each(SIX)('%s: pre-molt opens with nothing chosen, showing its hint', async (key) => {
    await settingsRow(true);
    const screen = await openBatchScreen(key, [{ name: 'Rex' }]);
    const pet = screen.model.current().pets![0] as PetRecord;
    const shown = nextModalShown();
    const run = changeOnOffOfPet(screen.model, pet, 'premolt');
    await shown;
    await shownModal();
    const asked = await drawnQuestion();
    await userEvent.click(await dialogButton('Cancel'));
    await run;
    expect([asked.title, asked.field, asked.dateRow]).toEqual([preMoltWords(key).title, preMoltWords(key).hint, false]);
  });
});

describe('the pre-molt box of batch mode', () => {
  it.each(SIX)('%s, pre-molt dates off: never a date row; "on" accepted marks the ticked pets and leaves their pre-molt date', async (key) => {
    await settingsRow(false);
    const words = preMoltWords(key);
    const screen = await twoTicked(key, { ispremolt: '0', tlist_f11: 'old' });
    const shown = nextModalShown();
    const run = changePreMoltStatus(screen.model);
    await shown;
    await shownModal();
    const asked = await drawnQuestion();
    await pick(words.on);
    const row = dateRowText();
    await accept(run);
    expect({
      title: asked.title,
      lines: asked.lines,
      field: asked.field,
      row,
      marks: (await stored(screen, 'ispremolt')).map(String),
      dates: await stored(screen, 'tlist_f11'),
    }).toEqual({
      title: words.title,
      lines: ['Set the state of the selected pets:', ...namesUnderQuestion(screen, NAMES)],
      field: words.hint,
      row: null,
      marks: ['1', '1', '0'],
      dates: ['old', 'old', 'old'],
    });
  });

  it.each(SIX)('%s, pre-molt dates on: the date row under "on" only, dated today; "on" accepted writes the moment the box opened', async (key) => {
    await settingsRow(true);
    const words = preMoltWords(key);
    const screen = await twoTicked(key, { ispremolt: '0', tlist_f11: 'old' });
    const shown = nextModalShown();
    const run = changePreMoltStatus(screen.model);
    await shown;
    await shownModal();
    const rows: (string | null)[] = [dateRowText()];
    await pick(words.on);
    rows.push(dateRowText());
    await pick(words.off);
    rows.push(dateRowText());
    await pick(words.on);
    await accept(run);
    expect({ rows, marks: (await stored(screen, 'ispremolt')).map(String), dates: await stored(screen, 'tlist_f11') }).toEqual({
      rows: [null, `${words.date} 03-10-2026`, null],
      marks: ['1', '1', '0'],
      dates: ['2026-03-10 12:00:00.000', '2026-03-10 12:00:00.000', 'old'],
    });
  });
});

describe('the brumation box of batch mode', () => {
  // No message of its own: the message area holds the line break and the names.
  it.each<CategoryKey>(['reptile', 'amphibian'])('%s: titled "Brumates", its message area two empty lines and then the names; "No" writes "0"', async (key) => {
    const screen = await twoTicked(key, { brumating: '1' });
    const shown = nextModalShown();
    const run = changeBrumation(screen.model);
    await shown;
    await shownModal();
    const asked = await drawnQuestion();
    await pick('No');
    await accept(run);
    expect([asked.title, asked.lines, asked.field, await stored(screen, 'brumating')]).toEqual([
      'Brumates',
      ['', ...namesUnderQuestion(screen, NAMES)],
      '',
      ['0', '0', '1'],
    ]);
  });
});
