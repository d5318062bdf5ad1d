/*
 * Opens the log dialog once per category and compares the input attributes of its text areas with
 * one expected list. The list has two entries, so a third text area or a missing one fails too.
 * Nothing is typed or accepted, and the host is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Logs } from '../../../stores/category/records/events';
import { mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

// The keyboard each category's log dialog asks for: free text, uncorrected, with suggestions.
const { app } = useRecordsDrawnApp();
let overlays: MountedOverlays;
afterEach(() => overlays?.unmount());

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the log dialog text fields of every category', () => {
  it.each(CATEGORIES)('%s: action and details take sentence capitals, no autocorrection, suggestions on and no length limit', async (key) => {
    overlays = mountOverlays();
    // The answer is not awaited, because the dialog stays open and its promise would hold up the
    // test.
    void recordDialogs({ host: overlays.host, category: key, store: app.stores.main(key), dialogs: new ScriptedDialogs(), now: () => RECORDS_NOW.getTime() }).log(
      Object.assign(new Logs(), { petId: 1 }),
      'MM-dd-yyyy',
    );
    const form = await shown('[data-testid="log-dialog"]');
    // A field without a length limit reads maxLength as -1, and an unset inputMode is counted as
    // text.
    const fields = [...form.querySelectorAll<HTMLTextAreaElement>('textarea')].map((f) => [
      f.getAttribute('autocapitalize'),
      f.getAttribute('autocorrect'),
      f.spellcheck,
      f.maxLength,
      f.inputMode || 'text',
    ]);
    expect(fields).toEqual([
      ['sentences', 'off', true, -1, 'text'],
      ['sentences', 'off', true, -1, 'text'],
    ]);
  });
});
