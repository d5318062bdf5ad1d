/*
 * Types into the reason field, accepts, and reads the stored columns of both ticked pets. The two
 * tests cover the ends of the rule: an empty reason leaves the stored ones alone, while any other
 * text replaces them unaltered. Both go through `askForBoth`, where Bo starts with an old reason
 * and Ada with none.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useMemorialDialogApp } from './memorial-dialog-app.test-helper';
import { button, reasonField } from './memorial-dialog.test-helper';

// The reason of the move-to-memorial dialog as the keeper edits it, over the drawn other-pets list:
// what an erased reason and one holding the answer separator leave in the ticked pets.
const { memorialColumns, statusChoice, askForBoth } = useMemorialDialogApp();

describe('the memorial reason as the keeper edits it', () => {
  it('a reason typed and then erased keeps each stored reason', async () => {
    const { asking } = await askForBoth();
    await userEvent.selectOptions(statusChoice(), 'Dead');
    await vi.waitFor(() => expect(reasonField()).not.toBeNull());
    await userEvent.type(reasonField()!, 'old age');
    // Waits for the typed text to settle before clearing, so the field really goes from filled to
    // empty rather than staying untouched.
    await vi.waitFor(() => expect(reasonField()?.value).toBe('old age'));
    await userEvent.clear(reasonField()!);
    await vi.waitFor(() => expect(reasonField()?.value).toBe(''));
    await userEvent.click(button('Take'));
    await asking;
    // Status and date are written although the reason is empty. Bo's 'old reason' shows that ''
    // does not overwrite.
    await vi.waitFor(async () =>
      expect(await memorialColumns()).toEqual([
        { name: 'Ada', tlist_f2: 'deceased', tlist_f3: '', tlist_f4: '2026-03-10 12:00:00.000' },
        { name: 'Bo', tlist_f2: 'deceased', tlist_f3: 'old reason', tlist_f4: '2026-03-10 12:00:00.000' },
      ]),
    );
  });

  it('a reason holding the answer separator reaches the pets whole, with the date intact', async () => {
    const { asking } = await askForBoth();
    // 'Swapped' is merely the word shown; the stored status is 'traded'.
    await userEvent.selectOptions(statusChoice(), 'Swapped');
    await vi.waitFor(() => expect(reasonField()).not.toBeNull());
    // Splitting the answer at this '<>' would cut the reason after 'for a' and shift what follows
    // it, so the date is checked too.
    await userEvent.type(reasonField()!, 'for a <> pair');
    await userEvent.click(button('Take'));
    await asking;
    await vi.waitFor(async () =>
      expect(await memorialColumns()).toEqual([
        { name: 'Ada', tlist_f2: 'traded', tlist_f3: 'for a <> pair', tlist_f4: '2026-03-10 12:00:00.000' },
        { name: 'Bo', tlist_f2: 'traded', tlist_f3: 'for a <> pair', tlist_f4: '2026-03-10 12:00:00.000' },
      ]),
    );
  });
});
