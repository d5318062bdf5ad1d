/*
 * Checks the maintenance actions and the change of a category picture by their effects on stored
 * rows and files and by the order of their steps. Dialogs, pickers, toasts and notification calls
 * are passed in as spies, while the store and the platform's files do the actual work. Several
 * cases make one step fail and check that what depends on it does not happen.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPlatform } from '../../../platform';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { changeCategoryPicture } from './category-pictures';
import { clearNotifications, clearPictureCache } from './maintenance';

describe('forgetting the posted reminders', () => {
  const ctx = useTarantulaFile();
  // Clears through the test file's own helper unless a test passes another function; the remaining
  // steps are spies. The default is a function, so ctx.helper is read when the clearing runs, not
  // when the object is built.
  const deps = (isIos: boolean, clearNotices = () => ctx.helper.clearNotifications()) => ({
    clearNotices,
    cancelAllNotifications: vi.fn<() => Promise<void>>(async () => undefined),
    toast: vi.fn<(key: string) => void>(),
    checkBatteryOptimization: vi.fn<() => Promise<void>>(async () => undefined),
    isIos,
    forgetPendingTap: vi.fn<() => void>(),
  });

  it('clears every pet stamp and the egg-sac stamp, then cancels, tells and asks about the battery off iOS', async () => {
    // The pet carries 'memorial' in tlist_f2, so the expected row also shows that such a pet is
    // not passed over.
    await ctx.helper.insertPet(pet({ lastnotify: '5', tlist_f31: '5', tlist_f15: '5', tlist_f2: 'memorial' }));
    await ctx.helper.updateSettingsSingleColumn('tgeneral_menuspacing', '123');
    const android = deps(false);
    await clearNotifications(android);
    expect(await ctx.helper.doRawQuery('SELECT lastnotify, tlist_f31, tlist_f15 FROM tarantula_Vozivivivu')).toEqual([
      { lastnotify: '', tlist_f31: '', tlist_f15: '' },
    ]);
    // Only the old value 123 is ruled out here; what the cleared stamp looks like is left open.
    expect((await ctx.helper.fetchSettings()).tgeneral_menuspacing).not.toBe('123');
    expect(android.cancelAllNotifications).toHaveBeenCalled();
    expect(android.toast).toHaveBeenCalledWith('settings_clear_notification_cache_done');
    expect(android.checkBatteryOptimization).toHaveBeenCalled();
    expect(android.forgetPendingTap).toHaveBeenCalled();
    const ios = deps(true);
    await clearNotifications(ios);
    expect(ios.checkBatteryOptimization).not.toHaveBeenCalled();
  });

  it('stops before cancelling anything when the stamps cannot be cleared', async () => {
    // clearNotifications awaits this step first, so its rejection leaves the function before the
    // cancelling and the toast, and the caller receives the same error.
    const failing = deps(false, async () => Promise.reject(new Error('disk')));
    await expect(clearNotifications(failing)).rejects.toThrow('disk');
    expect(failing.cancelAllNotifications).not.toHaveBeenCalled();
    expect(failing.toast).not.toHaveBeenCalled();
  });
});

/**
 * Scripts one run of the dialog and the gallery. In the tests 'ok' leads on to the picker,
 * 'cancel' removes the picture, and undefined stands for a dismissed dialog; a null picture means
 * nothing was picked.
 */
const flow = (answer: 'ok' | 'cancel' | undefined, picked: Uint8Array | null) => ({
  askRemoveOrChange: vi.fn<() => Promise<'ok' | 'cancel' | undefined>>(async () => answer),
  pickSquarePicture: vi.fn<() => Promise<Uint8Array | null>>(async () => picked),
});

describe('changing a category picture', () => {
  useTarantulaFile();
  const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  it('goes straight to the gallery without a picture, asks remove-or-change with one', async () => {
    // Nothing picked gives 'unchanged', although no picture was there before.
    expect(await changeCategoryPicture('fish', undefined, flow('ok', null))).toBe('unchanged');
    const first = flow('ok', png);
    const saved = await changeCategoryPicture('fish', undefined, first);
    expect(first.askRemoveOrChange).not.toHaveBeenCalled();
    expect(saved).toEqual({ path: 'Categories/Logos/fish.png' });
    const path = 'Categories/Logos/fish.png';
    expect(await getPlatform().files.readBytes(path)).toEqual(png);
    // Dismissed: nothing happens, the picker is not opened.
    const dismissed = flow(undefined, png);
    expect(await changeCategoryPicture('fish', path, dismissed)).toBe('unchanged');
    expect(dismissed.pickSquarePicture).not.toHaveBeenCalled();
    // Three bytes replace seven, so a write that kept the tail of the old file would fail the
    // comparison below.
    const replaced = new Uint8Array([137, 80, 9]);
    expect(await changeCategoryPicture('fish', path, flow('ok', replaced))).toEqual({ path });
    expect(await getPlatform().files.readBytes(path)).toEqual(replaced);
    // 'cancel' is the remove answer: the path comes back undefined and the file is gone, even
    // though the picker had a picture ready.
    expect(await changeCategoryPicture('fish', path, flow('cancel', png))).toEqual({ path: undefined });
    expect(await getPlatform().files.exists(path)).toBe(false);
  });
});

describe('a category picture whose file cannot be written or removed', () => {
  useTarantulaFile();
  const png = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  it.each([
    ['written', undefined, 'ok', 'writeBytes'],
    ['removed', 'Categories/Logos/fish.png', 'cancel', 'remove'],
  ] as const)('ends the change when the file cannot be %s: no new path reaches the page', async (_what, current, answer, method) => {
    // The removal case needs a file to remove. It is written before the spy is set, while the file
    // methods still work.
    if (current) await getPlatform().files.writeBytes(current, png);
    // The cast lets the method name from the table pick the function to replace.
    const files = getPlatform().files as unknown as Record<string, () => Promise<void>>;
    const failing = vi.spyOn(files, method).mockRejectedValue(new Error('disk full'));
    // Both a rejection and 'unchanged' are accepted. An object with a path, which would make the
    // page show a new state, fails the check.
    const outcome = await changeCategoryPicture('fish', current, flow(answer, png)).catch(() => 'failed');
    failing.mockRestore();
    expect(outcome === 'failed' || outcome === 'unchanged').toBe(true);
  });
});

describe('emptying the picture folders', () => {
  useTarantulaFile();

  it('tells the keeper once the folders are emptied, while the last step still makes the markers again', async () => {
    const files = getPlatform().files;
    const events: string[] = [];
    // The promise runs its executor at once, so the function is assigned before anything can call
    // it; the exclamation mark tells TypeScript so.
    let markerWritten!: () => void;
    const marked = new Promise<void>((resolve) => (markerWritten = resolve));
    // Bound before the spy takes its place; calling files.writeText from inside the mock would
    // call the mock again without end.
    const writeText = files.writeText.bind(files);
    vi.spyOn(files, 'writeText').mockImplementation(async (path, text) => {
      await writeText(path, text);
      // Only the final step marks the cache root itself.
      if (path === 'ImageCache/.nomedia') {
        events.push('root marker');
        markerWritten();
      }
    });
    // This write passes through the mock as well, but its path is not the root marker, so no event
    // is recorded.
    await files.writeText('ImageCache/Pics/1_1.png', 'x');
    await clearPictureCache((key) => void events.push(key));
    // The marker may be written after clearPictureCache has resolved, so the test waits for it
    // before comparing the order.
    await marked;
    expect(events).toEqual(['settings_pictures_cache_cleared', 'root marker']);
    expect(await files.exists('ImageCache/Pics/1_1.png')).toBe(false);
  });
});
