/*
 * Opens the details page of a stored pet for each category under the light and the blackRed theme,
 * unfolds the reminders card and reads how the notice is painted. The switches are written once,
 * to the tarantula store, while each case puts its own pet into its category's store.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { openDetailsPage } from './details-page.test-helper';

// The reminders notice is red accent on every page, and white only where the theme's black
// primary sits on a red background and red would not show.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The notice's text is its own key, so it is found by "reminders_notice" whatever the shipped
 * wording is.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', reminders: 'reminders', reminders_notice: 'reminders_notice' } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('the notice of the reminders card', () => {
  it.each(
    CATEGORIES.flatMap((key) => [
      { key, theme: 'light', colour: 'rgb(255, 82, 82)' },
      { key, theme: 'blackRed', colour: 'rgb(255, 255, 255)' },
    ]),
  )('$key under $theme: centred in $colour', async ({ key, theme, colour }) => {
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', tlist_f2: 'owned' }));
    // The theme is put on the document before the page opens, and the page is given the same name,
    // so both agree when the colour is read.
    dressDocument(theme);
    const root = await openDetailsPage(app, pet.id, key, { activeTheme: theme });
    await afterTwoFrames();
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no reminders card')));
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more') ?? Promise.reject(new Error('no header'))));
    // Only an element without children qualifies: its ancestors' textContent holds the same words,
    // but their colour and alignment can differ from those of the element that draws them.
    const notice = await vi.waitFor(
      () =>
        [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'reminders_notice') ??
        Promise.reject(new Error('no notice yet')),
    );
    expect([getComputedStyle(notice).textAlign, getComputedStyle(notice).color]).toEqual(['center', colour]);
  });
});
