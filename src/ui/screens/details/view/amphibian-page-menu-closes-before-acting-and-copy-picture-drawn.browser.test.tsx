/*
 * Opens the page menu of a stored amphibian and checks two things: that tapping an entry removes
 * the menu before a question is asked, and that the duplicate entry shows the amphibian picture in
 * the theme's colour. Dialogs passed to the page record the state of the menu when they are
 * called, so the order of events can be read afterwards from plain strings. The menu is opened
 * through one shared helper, which answers its rows only once they are complete.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import type { ConfirmOptions, SingleInputOptions } from '../../../../foundation/dialogs';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place, because the app below keeps hold of this very object and receives it before the
// texts are loaded.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * A popover marked overlay-hidden may still be in the document, so being present is not enough to
 * count as shown.
 */
const menuShown = () => document.querySelector('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)') !== null;

/** Dialogs that note, as each question is asked, whether the page menu was still on screen; every question is left unanswered. */
class MenuWatchingDialogs extends ScriptedDialogs {
  readonly asked: string[] = [];
  override async confirm(options: ConfirmOptions) {
    // The note is taken before the call is passed on, so it describes the screen at the moment of
    // asking.
    this.asked.push(menuShown() ? 'confirm over the menu' : 'confirm');
    return super.confirm(options);
  }
  override async input(options: SingleInputOptions) {
    this.asked.push(menuShown() ? 'input over the menu' : 'input');
    return super.input(options);
  }
}

/** A stored amphibian's page in `theme`, its menu opened: the drawn rows. */
async function openedMenu(dialogs = new ScriptedDialogs(), theme = 'dark'): Promise<HTMLElement[]> {
  await page.viewport(414, 896);
  // The document is dressed in the theme before the page is opened, and the same name is passed on
  // to the page and its pager, so the colours agree.
  dressDocument(theme);
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
  const root = await openDetailsPage(app, pet.id, 'amphibian', { dialogs, activeTheme: theme, pagerTheme: theme });
  await userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-menu"]') ?? Promise.reject(new Error('no menu button'))));
  return vi.waitFor(() => {
    const drawn = [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];
    // The menu counts as drawn once the delete row is there and no row lacks its icon; the throw
    // makes vi.waitFor try again.
    if (!drawn.some((row) => row.getAttribute('data-menu') === 'delete') || drawn.some((row) => !row.querySelector('.vl-page-menu-icon'))) {
      throw new Error('the menu is not drawn yet');
    }
    return drawn;
  });
}

describe("a tap on an entry of an amphibian page's menu", () => {
  it.each([
    ['delete', 'confirm'],
    ['feeding_message', 'input'],
  ])('%s: the menu is gone before its question (%s) is asked', async (entry, question) => {
    const dialogs = new MenuWatchingDialogs();
    const rows = await openedMenu(dialogs);
    await userEvent.click(rows.find((row) => row.getAttribute('data-menu') === entry)!);
    // The whole list is compared, so "confirm over the menu", a second question or the wrong kind
    // of question would each fail.
    await vi.waitFor(() => expect(dialogs.asked).toEqual([question]));
  });
});

describe("the duplicate entry of an amphibian page's menu", () => {
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under %s shows the amphibian picture tinted in the icon colour %s', async (theme, colour) => {
    const rows = await openedMenu(new ScriptedDialogs(), theme);
    // Looked up anew on each poll, so the styles are read from the icon currently in the row.
    const icon = () => rows.find((row) => row.getAttribute('data-menu') === 'duplicate')!.querySelector<HTMLElement>('.vl-page-menu-icon')!;
    await expect
      .poll(() => [/\/assets\/images\/amphibian\/icon\.png/.test(getComputedStyle(icon()).maskImage), getComputedStyle(icon()).backgroundColor])
      .toEqual([true, colour]);
  });
});
