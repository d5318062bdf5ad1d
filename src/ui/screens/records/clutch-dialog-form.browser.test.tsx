/*
 * Checks the clutch form by its contents: what a new clutch starts with, which rows a status adds,
 * how dates and reminders depend on each other, and how fields take input. The overlay texts and
 * the component styles are set up once, and a new host is mounted for every test. `openClutch`
 * starts the dialog on that host and returns its unsettled result, and `fieldsShown` reads the
 * form as pairs of label and value. Tests of stored values press Accept and await the result, the
 * others press Cancel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import componentsCss from '../../components/components.css?inline';
import { recordDialogs } from './record-dialogs';

const NOW = new Date(2026, 2, 10, 9);
// The `?inline` import yields the stylesheet as text without applying it, so it is added to the
// page by hand. It stays there for all tests of the file.
beforeAll(async () => {
  await setUpOverlayTests(await shippedEnglish(), NOW);
  const style = document.createElement('style');
  style.textContent = componentsCss;
  document.head.append(style);
});

/**
 * Replaced before each test and read by `openClutch` when it is called, so a dialog can be opened
 * only from within a test.
 */
let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) }, fetchAllEggsacRemindersFromID: async () => [] } as unknown as CategoryStore;

/**
 * The default clutch is created anew on each call. A clutch passed in is changed in place, but
 * only a missing pet id becomes 1: the clutch with pet id 7 below keeps it.
 */
async function openClutch(clutch = new VertebrateEggSac(), dialogs = new ScriptedDialogs()) {
  const result = recordDialogs({ host: app.host, category: 'reptile', store, dialogs, now: () => NOW.getTime() }).eggSac(
    Object.assign(clutch, { petId: clutch.petId ?? 1 }),
    'Add clutch',
    'MM-dd-yyyy',
  );
  const dialog = await shown('[data-testid="eggsac-dialog"]');
  return { result: result as Promise<VertebrateEggSac | undefined>, dialog, dialogs };
}

/** The labels of the form's fields and captions, top to bottom, and what each shows. */
function fieldsShown(dialog: HTMLElement): [string, string][] {
  return [...dialog.querySelectorAll<HTMLElement>('[data-testid="eggsac-date"], [data-testid="eggsac-hatch-date"], .vl-text-field, .vl-dropdown')]
    .filter((e) => !e.closest('[data-testid="clutch-reminders"]'))
    .map((e) => {
      // Dates have no input, so their value is the text of their span. A control without a `label`
      // element is named by its `aria-label`. Reminder rows are filtered out beforehand, as their
      // texts and dates would otherwise mix with the clutch's own.
      const control = e.querySelector<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('textarea, input, select');
      const label = e.querySelector('label')?.textContent ?? control?.getAttribute('aria-label') ?? '';
      return [label, control ? control.value : (e.querySelector('span')?.textContent ?? '')];
    });
}

describe('a new clutch as the dialog opens it', () => {
  it('today laid, hatching 30 days on, no eggs, still with the mother, no status day, no young, no reminders', async () => {
    const { dialog } = await openClutch();
    // The whole list is compared, so a status day or a number of young would fail the test by
    // merely being there. Thirty days from 10 March are 21 to the end of the month and 9 more,
    // hence 9 April.
    expect(fieldsShown(dialog)).toEqual([
      ['Clutch', '03-10-2026'],
      ['Expected hatching', '04-09-2026'],
      ['Number of eggs', '0'],
      ['Status', 'With mother'],
      ['Notes', ''],
    ]);
    expect(dialog.querySelector('.vl-record-caption')?.textContent).toBe('Status');
    expect(dialog.querySelector('.vl-clutch-reminders-head')?.textContent).toContain('Reminders');
    expect(dialog.querySelector('.vl-clutch-reminders-empty')?.textContent).toBe('No reminders yet');
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('the clutch status and the rows it shows', () => {
  // A new clutch already stands at "With mother", so the last case checks that choosing it again
  // adds no row.
  it.each<[string, string[]]>([
    ['Hatched', ['Status changed', 'Hatchlings']],
    ['Bad eggs', ['Status changed']],
    ['Eaten', ['Status changed']],
    ['With mother', []],
  ])('%s: shows %j', async (status, extra) => {
    const { dialog } = await openClutch();
    const select = dialog.querySelector<HTMLSelectElement>('select[aria-label="Status"]')!;
    await userEvent.selectOptions(select, status);
    // A label can be visible text or only an `aria-label`, which `innerText` does not contain, so
    // both places are searched. The result follows the fixed order of the two labels, not their
    // order on the page.
    const texts = () => {
      const all = dialog.innerText.split('\n').map((line) => line.trim());
      return ['Status changed', 'Hatchlings'].filter((label) => all.includes(label) || fieldsShown(dialog).some(([l]) => l === label));
    };
    await expect.poll(texts).toEqual(extra);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('the clutch’s dates and reminders', () => {
  it('a later laying date leaves the expected hatching; a new reminder then takes the laying date shown, empty and not yet notified', async () => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 5, 15, 30));
    // No hatching date is stored, so the form works it out from the laying day: 1 March plus 30
    // days is 31 March.
    const clutch = Object.assign(new VertebrateEggSac(), { id: 3, petId: 7, date_dropd: String(new Date(2026, 2, 1).getTime()) });
    const { result, dialog } = await openClutch(clutch, dialogs);
    expect(fieldsShown(dialog).slice(0, 2)).toEqual([
      ['Clutch', '03-01-2026'],
      ['Expected hatching', '03-31-2026'],
    ]);
    await userEvent.click(dialog.querySelector<HTMLElement>('[data-testid="eggsac-date"]')!);
    // The new laying date is awaited first. Checking the hatching date earlier could pass simply
    // because nothing had been updated yet.
    await expect.poll(() => fieldsShown(dialog)[0]).toEqual(['Clutch', '03-05-2026']);
    expect(fieldsShown(dialog)[1]).toEqual(['Expected hatching', '03-31-2026']);
    await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
    const row = await shown('[data-testid="clutch-reminder"]');
    expect([row.querySelector('textarea')?.getAttribute('aria-label'), row.querySelector('[data-testid="clutch-reminder-date"]')?.textContent]).toEqual([
      'Reminder',
      'Reminder date03-05-2026',
    ]);
    await userEvent.click(await buttonNamed('Accept'));
    const [reminder] = (await result)!.reminders;
    // The id is null because the reminder has not been stored, while pet and clutch ids are taken
    // over from the clutch. Its date is 5 March at 00:00, without the 15:30 the picker answered.
    expect([reminder?.id, reminder?.petId, reminder?.eggsac_id, reminder?.notes, reminder?.notified, reminder?.date]).toEqual([
      null,
      7,
      3,
      '',
      0,
      String(new Date(2026, 2, 5).getTime()),
    ]);
  });

  it('draws the reminder date on one line', async () => {
    const { dialog } = await openClutch();
    await userEvent.click(await shown('[data-testid="clutch-reminder-add"]'));
    const date = (await shown('[data-testid="clutch-reminder-date"]')).querySelector('span') ?? dialog.querySelector<HTMLElement>('[data-testid="clutch-reminder-date"]')!;
    // A range over the text gives a rectangle for each piece on each line. Pieces on one line
    // share a rounded top, so a single distinct value means nothing wrapped, whereas tops of 100
    // and 116 would count as two.
    const range = document.createRange();
    range.selectNodeContents(date);
    expect(new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size).toBe(1);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});

describe('the clutch form’s fields', () => {
  it('takes digits only as the number of eggs', async () => {
    const { result, dialog } = await openClutch();
    const eggs = dialog.querySelector<HTMLTextAreaElement>('textarea[aria-label="Number of eggs"]')!;
    // The field starts with "0", which has to go first or the typed digits would join it. Typing
    // "1a2-" then leaves "12", and the record holds it as the number 12 in `pull_after_days`.
    await userEvent.clear(eggs);
    await userEvent.type(eggs, '1a2-');
    expect(eggs.value).toBe('12');
    await userEvent.click(await buttonNamed('Accept'));
    expect((await result)?.pull_after_days).toBe(12);
  });

  it('a tap on the form outside a field takes the focus from the field', async () => {
    const { dialog } = await openClutch();
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea[aria-label="Notes"]')!;
    await userEvent.click(notes);
    // Confirms that the field had the focus, without which the check after the tap would prove
    // nothing.
    expect(document.activeElement).toBe(notes);
    await userEvent.click(dialog.querySelector<HTMLElement>('.vl-record-caption')!);
    expect(document.activeElement).not.toBe(notes);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
