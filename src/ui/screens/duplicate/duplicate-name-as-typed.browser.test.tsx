/*
 * Types a name and a count into the duplicate dialog, accepts, and compares the answer with the
 * typed string character for character. The mounted host is renewed for each case, and the
 * scripted dialogs record whether anything was asked or reported on the way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showDuplicateDialog } from './DuplicateDialog';

beforeAll(() =>
  setUpOverlayTests(
    { accept: 'Accept', cancel: 'Cancel', duplicate_reptile_info_name_hint: 'Name of the copies', duplicate_reptile_info_count_hint: 'Number of copies' },
    new Date(2026, 2, 10),
  ),
);

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * Looks the field up at call time, so the dialog has to be shown first.
 */
const field = (label: string) => document.querySelector<HTMLInputElement>(`[data-testid="duplicate-dialog"] [aria-label="${label}"]`)!;

describe('the name the duplicate dialog hands over', () => {
  // The page numbers the copies from this text; blanks the keeper typed are theirs to keep.
  it.each([
    ['blanks at both ends', '  Hatchling %s  '],
    ['blanks alone', '   '],
    ['a lower-case start the keyboard would have capitalised', 'clutch 2 %s'],
  ])('with %s is the text exactly as typed', async (_case, typed) => {
    const dialogs = new ScriptedDialogs();
    const answer = showDuplicateDialog(app.host, { category: 'reptile', title: 'Duplicate', message: '', dialogs, takePicture: async () => null });
    await shown('[data-testid="duplicate-dialog"]');
    await userEvent.fill(field('Name of the copies'), typed);
    await userEvent.fill(field('Number of copies'), '2');
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toEqual({ name: typed, count: 2, picture: null });
    // An empty call list shows that even a blank name raised no alert.
    expect(dialogs.calls).toEqual([]);
  });
});
