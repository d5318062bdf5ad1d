/*
 * Opens a centipede's page with no reminder and with one, unfolds the reminders panel and measures
 * the add icon. The shipped English texts and the stored settings are registered at module level,
 * before the tests run. The icon is identified by looking its drawing up in the ionicons set, so
 * the check depends on the picture and not on a class or label.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openCentipedeWithReminders } from './centipede-reminders-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// The add control of a centipede page's reminders panel: a plus of 25, as its row icons are.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish(ownKeys(['reminders', 'reminders_notice']));
const app = useBrowserApp({ now: NOW, texts });
useStoredSettings(app, { tgeneral_hideuihints: '0', tgeneral_radoduzareru: EVERY_SWITCH_ON });

const card = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;

/** The names the icon set gives the drawn picture. */
const iconNames = (icon: Element | null | undefined) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === (icon?.getAttribute('icon') ?? (icon as HTMLIonIconElement | null)?.icon))
    .map(([name]) => name);

describe("the add control of a centipede page's reminders panel", () => {
  it.each([0, 1])('with %i reminders: a plus drawn 25 by 25', async (count) => {
    // Starts lie one hour apart after the app's current time: the first reminder, with i = 0,
    // falls at 13:00.
    const mists = Array.from({ length: count }, (_, i) => ({ reminder: `Mist ${i}`, start: String(NOW.getTime() + (i + 1) * 3_600_000) }));
    const { root } = await openCentipedeWithReminders(app, mists, {});
    await afterTwoFrames();
    await userEvent.click(await vi.waitFor(() => card(root).querySelector<HTMLElement>('button.vl-more')!));
    // An icon that is in the page but has no width yet is treated as missing, so the wait goes on
    // until it is laid out.
    const icon = await vi.waitFor(() => {
      const found = card(root).querySelector<HTMLElement>('[data-testid="reminder-add"] ion-icon');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no add icon drawn yet');
      return found;
    });
    // One drawing may be listed under several names, so a single name starting with "add" is
    // enough. Sizes are rounded so that fractions of a pixel do not matter.
    await expect
      .poll(() => [iconNames(icon).some((name) => /^add/i.test(name)), Math.round(icon.getBoundingClientRect().width), Math.round(icon.getBoundingClientRect().height)])
      .toEqual([true, 25, 25]);
  });
});
