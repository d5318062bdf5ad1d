/*
 * Drives the settings page in a browser and checks what a tap on a category picture leads to: a
 * remove-or-change question when the category has a stored picture, no question when it shows the
 * built-in one. Each test creates a ScriptedDialogs, which supplies the answer and records what
 * was asked, and hands it to pageWithFishPicture, which returns once the stored fish picture is
 * drawn. The image address tells the two states apart: "blob:" for the stored picture, an assets
 * path for the built-in one.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', category_logo: 'Category picture', category_remove: 'Remove', category_change: 'Change' },
});

/** The settings page in multi-category mode with a keeper's fish picture, its categories card open. */
async function pageWithFishPicture(dialogs: ScriptedDialogs) {
  // The mode and the picture are stored before mounting, so the page finds both when it loads.
  await setDoubledPref('app_categories', '1');
  await saveCategoryLogo('fish', WHITE_PIXEL_PNG);
  const host = mountSettingsPage(app, { dialogs });
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card');
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  const fish = () => host.querySelector<HTMLElement>('[data-testid="category-picture-fish"]');
  // Looked up afresh on every call, so a redrawn image is never read through an old element; a
  // missing one gives '', which fails the match and lets the wait try again.
  const source = () => fish()?.querySelector('img')?.getAttribute('src') ?? '';
  await vi.waitFor(() => expect(source()).toMatch(/^blob:/), { timeout: 10_000 });
  return { host, fish: () => fish()!, source };
}

describe("a tap on a category's own picture on the settings page", () => {
  it('asks under "category_logo" with no message, "category_remove" first and "category_change" second', async () => {
    const dialogs = new ScriptedDialogs();
    const { fish } = await pageWithFishPicture(dialogs);
    await userEvent.click(fish());
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ title: 'Category picture', message: '', cancelLabel: 'Remove', okLabel: 'Change' });
  });

  it('"category_remove" deletes the file and the built-in picture comes back', async () => {
    // Remove sits in the dialog's cancel slot, so "cancel" is the answer that takes the removal
    // branch of changeCategoryPicture.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { fish, source } = await pageWithFishPicture(dialogs);
    await userEvent.click(fish());
    await vi.waitFor(() => expect(source()).toContain('assets/images/fish/icon.png'), { timeout: 10_000 });
    expect(await getCategoryLogo('fish')).toBeUndefined();
  });

  it('a dismissed question keeps the picture and its file', async () => {
    const dialogs = new ScriptedDialogs();
    const { fish, source } = await pageWithFishPicture(dialogs);
    await userEvent.click(fish());
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect([source().startsWith('blob:'), await getCategoryLogo('fish')]).toEqual([true, expect.any(String)]);
  });

  it('a category without a picture of its own asks nothing first', async () => {
    const dialogs = new ScriptedDialogs();
    const { host } = await pageWithFishPicture(dialogs);
    // Clicked directly: the pointer tool never counts the built-in picture as visible here.
    host.querySelector<HTMLElement>('[data-testid="category-picture-scorpion"]')!.click();
    // There is no event to wait for when nothing should happen; two frames give a question the
    // time to appear.
    await afterTwoFrames();
    expect(dialogs.of('confirm')).toEqual([]);
  });

  it('a removal the storage refuses leaves the picture drawn and says nothing', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { fish, source } = await pageWithFishPicture(dialogs);
    const refused = vi.spyOn(app.files, 'remove').mockRejectedValue(new Error('storage refused'));
    onTestFinished(() => refused.mockRestore());
    await userEvent.click(fish());
    // Waits until the removal has been tried, since the picture would also be a "blob:" one before
    // the attempt.
    await vi.waitFor(() => expect(refused).toHaveBeenCalled());
    await afterTwoFrames();
    expect([source().startsWith('blob:'), dialogs.of('alert'), dialogs.toasts]).toEqual([true, [], []]);
  });
});
