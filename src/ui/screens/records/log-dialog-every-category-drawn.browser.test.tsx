/*
 * Draws the log dialog for each of seven categories and checks its date and its two text areas. A
 * helper mounts an overlay host, opens the dialog on the app's store for that category and returns
 * its parts; date pickers go to a scripted fake, so the test can read what was asked for. The
 * dialog is never answered, and unmounting the host after each test ends it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

const { app } = useRecordsDrawnApp();

let overlays: MountedOverlays;
afterEach(() => overlays?.unmount());

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Seconds and milliseconds are set so that a date cut to the day or the minute would fail the
 * picker check below.
 */
const MARCH_2 = new Date(2026, 2, 2, 8, 15, 30, 250);

async function open(key: CategoryKey, log: Logs, dialogs: ScriptedDialogs) {
  overlays = mountOverlays();
  const answer = recordDialogs({ host: overlays.host, category: key, store: app.stores.main(key), dialogs, now: () => RECORDS_NOW.getTime() }).log(log, 'MM-dd-yyyy');
  const form = await shown('[data-testid="log-dialog"]');
  const [action, details] = [...form.querySelectorAll('textarea')] as HTMLTextAreaElement[];
  return { answer, form, action: action!, details: details!, date: form.querySelector<HTMLElement>('[data-testid="log-date"]')! };
}

/**
 * Counts the text lines that fit in the box without its padding: at 16px with a normal line
 * height, a line is 18.4px and a content height of 36px gives 1.96.
 */
const rowsOf = (box: HTMLTextAreaElement) => {
  const style = getComputedStyle(box);
  // A "normal" line height is about 1.15 font sizes in Chromium's sans-serif faces.
  const line = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.15 : parseFloat(style.lineHeight);
  return (box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom)) / line;
};

describe('the log dialog of every category', () => {
  it.each(CATEGORIES)('%s: a date that never takes focus over two multi-line fields with sentence capitals', async (key) => {
    const dialogs = new ScriptedDialogs();
    const { date, action, details } = await open(key, Object.assign(new Logs(), { petId: 1, date: String(MARCH_2.getTime()) }), dialogs);
    expect([date.textContent, date.tabIndex]).toEqual(['03-02-2026', -1]);
    for (const box of [action, details]) {
      expect([box.tagName, box.getAttribute('autocapitalize'), box.disabled]).toEqual(['TEXTAREA', 'sentences', false]);
      // Just under 2, because the normal line height is only an estimate.
      expect(rowsOf(box)).toBeGreaterThanOrEqual(1.9);
    }
    await userEvent.click(date);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    const picker = dialogs.of('selectDate')[0]?.options;
    expect([picker?.initialDate?.getTime(), picker?.lastDate?.getTime()]).toEqual([MARCH_2.getTime(), RECORDS_NOW.getTime()]);
    expect(document.activeElement === date).toBe(false);
  });
});
