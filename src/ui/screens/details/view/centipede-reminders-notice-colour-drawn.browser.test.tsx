/*
 * Checks that the notice of the reminders card is centred and red under the dark and the light
 * theme. Each case opens a centipede page without reminders in its theme, expands the card, finds
 * the notice by its key and reads the browser's computed style.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys, useShippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openCentipedeWithReminders } from './centipede-reminders-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * These two texts stand for their own keys, which lets the lookup below match on the key rather
 * than on the shipped wording.
 */
const texts = useShippedEnglish(ownKeys(['reminders', 'reminders_notice']));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

const card = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
const notice = (root: HTMLElement) =>
  [...card(root).querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent === 'reminders_notice') ?? null;

describe("the notice of a centipede page's reminders card", () => {
  // Only the black-on-red theme writes it in white; every other theme in a red accent.
  it.each(['dark', 'light'])('under %s is written in red, centred', async (theme) => {
    const { root } = await openCentipedeWithReminders(app, [], { theme });
    await afterTwoFrames();
    await userEvent.click(await vi.waitFor(() => card(root).querySelector<HTMLElement>('button.vl-more')!));
    const text = await vi.waitFor(() => notice(root) ?? Promise.reject(new Error('no notice yet')));
    const [r, g, b] = [...getComputedStyle(text).color.matchAll(/[\d.]+/g)].map((m) => Number(m[0]));
    // A range, not one exact colour, so both themes can share the check: rgb(244, 67, 54) would
    // pass, while white fails on green and blue.
    expect({ red: r! >= 200 && g! <= 110 && b! <= 110, align: getComputedStyle(text).textAlign }).toEqual({ red: true, align: 'center' });
  });
});
