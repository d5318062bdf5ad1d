/*
 * Opens the egg-sac dialog of one category over a nearly empty store, works it as a user would,
 * and checks both what is drawn and what is handed back. open() mounts nothing itself: it relies
 * on the overlays set up before each test and returns the pending answer with the scripted
 * dialogs. A test waits for the dialog, changes the status or a date, then presses Accept or
 * Cancel, and only after that awaits the answer. The small finders read the dialog anew on each
 * call, because rows appear and vanish with the status.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

/**
 * Months count from 0, so this is 10 March 2026, 09:00 local time. The test setup and the dialog's
 * own clock share it.
 */
const NOW = new Date(2026, 2, 10, 9);
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

type Category = 'tarantula' | 'scorpion' | 'centipede' | 'other' | 'amphibian';

function open(category: Category, sac: Partial<VertebrateEggSac> = {}, dialogs = new ScriptedDialogs()) {
  // The store offers settings and nothing else, and the cast hides that from the type checker. If
  // the dialog starts to read more of the store, this stub has to grow with it.
  const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;
  // Fields in sac are assigned last, so a test can override even the pet id.
  const answer = recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() }).eggSac(
    Object.assign(new VertebrateEggSac(), { petId: 1 }, sac),
    'Egg sac',
    'MM-dd-yyyy',
  );
  // The promise goes back unawaited inside an object, since it settles once the dialog is closed
  // by a later step.
  return { answer: answer as Promise<VertebrateEggSac | undefined>, dialogs };
}

/**
 * Hidden options stay in the select, so they are filtered out to leave what a user can pick.
 */
const statuses = (dialog: Element) => [...dialog.querySelector('select')!.options].filter((o) => !o.hidden);
/**
 * Options are found by their visible text but selected by value; a text that is not offered fails
 * here at once.
 */
const choose = (dialog: Element, text: string) => userEvent.selectOptions(dialog.querySelector('select')!, statuses(dialog).find((o) => o.textContent === text)!.value);
const dateButtons = (dialog: Element) => [...dialog.querySelectorAll<HTMLElement>('.vl-date-button')];
const numberFields = (dialog: Element) => [...dialog.querySelectorAll<HTMLTextAreaElement>('textarea[inputmode="numeric"]')];
/**
 * Looks at an element's own text nodes, so a parent whose text merely includes the label does not
 * match.
 */
const labelled = (dialog: Element, text: string) =>
  [...dialog.querySelectorAll<HTMLElement>('*')].some((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text));

describe('egg-sac rows that come and go with the status', () => {
  it('scorpion: the list’s "Pulled" shows the number of young, as its text equals the pulled text', async () => {
    const { answer } = open('scorpion');
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    expect(statuses(dialog).map((o) => o.textContent)).toEqual(['With mother', 'Eaten', 'Pulled']);
    await choose(dialog, 'Pulled');
    await expect.poll(() => labelled(dialog, 'Scorplings')).toBe(true);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await answer).toBeUndefined();
  });

  it('tarantula: a status date and young entered under "Hatched" are still handed back after going back to "With mother"', async () => {
    const PICKED = new Date(2026, 2, 6, 14, 30);
    const { answer } = open('tarantula', {}, new ScriptedDialogs().answer('selectDate', PICKED));
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    await choose(dialog, 'Hatched');
    // The second numeric box comes with the "Hatched" status, so index 1 below is valid only after
    // this wait.
    await expect.poll(() => numberFields(dialog).length).toBe(2);
    await userEvent.type(numberFields(dialog)[1]!, '12');
    await userEvent.click(dateButtons(dialog)[1]!);
    await expect.poll(() => dateButtons(dialog)[1]!.textContent).toContain('03-06-2026');
    await choose(dialog, 'With mother');
    await expect.poll(() => dateButtons(dialog).length).toBe(1);
    expect(numberFields(dialog)).toHaveLength(1);
    await userEvent.click(await buttonNamed('Accept'));
    const sac = (await answer)!;
    // The time of day survives: 14:30 on 6 March comes back as its milliseconds in a string, not
    // as midnight.
    expect([sac.num_slings_info, sac.status]).toEqual(['12', String(PICKED.getTime())]);
  });
});

describe('the egg-sac date pickers', () => {
  it('the status date without one opens on today, and a dismissed picker leaves it unset', async () => {
    const dialogs = new ScriptedDialogs();
    const { answer } = open('centipede', { pull_status: 'egg_sac_status_hatched' }, dialogs);
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    await userEvent.click(dateButtons(dialog)[1]!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    // With no status date stored, the picker starts on the current moment, which is also the
    // latest day it allows.
    expect([dialogs.of('selectDate')[0]!.options.initialDate?.getTime(), dialogs.of('selectDate')[0]!.options.lastDate?.getTime()]).toEqual([
      NOW.getTime(),
      NOW.getTime(),
    ]);
    // Gives the dismissed picker two frames to finish, so a late write to the status date would
    // show up in the accepted sac.
    await afterTwoFrames();
    await userEvent.click(await buttonNamed('Accept'));
    // Null, undefined and an empty string all count as unset.
    expect((await answer)!.status ?? '').toBe('');
  });

  it('a picked laying day is taken as picked and shown; the field takes no focus', async () => {
    const PICKED = new Date(2026, 2, 3, 15, 30);
    const { answer } = open('amphibian', { date_dropd: String(new Date(2026, 2, 1).getTime()) }, new ScriptedDialogs().answer('selectDate', PICKED));
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const laid = dateButtons(dialog)[0]!;
    await userEvent.click(laid);
    await expect.poll(() => laid.textContent).toContain('03-03-2026');
    // contains() is also true for the element itself, so this covers focus on the button and on
    // anything inside it.
    expect(laid.contains(document.activeElement)).toBe(false);
    await userEvent.click(await buttonNamed('Accept'));
    expect((await answer)!.date_dropd).toBe(String(PICKED.getTime()));
  });
});
