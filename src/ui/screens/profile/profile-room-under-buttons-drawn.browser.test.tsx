/*
 * Measures the free space below the notes card before an edit, while the floating buttons show,
 * and after the edit is undone. Every measurement is taken relative to the first one, so the
 * page's ordinary bottom spacing does not matter. The page must be completely drawn before that
 * first reading, or late layout would distort the later differences.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage, native, type } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/**
 * Resolves only when at least eight form parts exist, all carry the `hydrated` class Ionic sets
 * after a component's first render, a native textarea is present and the loading mark is gone.
 */
async function openProfile(): Promise<HTMLElement> {
  const host = mountProfilePage(app, new ScriptedDialogs());
  await vi.waitFor(
    () => {
      const parts = [...host.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
      if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated')) || !host.querySelector('textarea')) throw new Error('not drawn yet');
      if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
    },
    { timeout: 15000 },
  );
  return host;
}

/**
 * Buttons that stay in the document but have no height count as not shown.
 */
const shownFabs = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-fab-button')].filter((f) => f.getBoundingClientRect().height > 0);

/** How far the page's content runs below the notes card: the room the floating buttons leave for it. */
async function roomUnderNotes(host: HTMLElement): Promise<number> {
  const content = native(host, 'profile-notes').closest('ion-content') as HTMLElement & { getScrollElement: () => Promise<HTMLElement> };
  const scroller = await content.getScrollElement();
  const card = native(host, 'profile-notes').closest('ion-card') ?? native(host, 'profile-notes').closest('[class*="card"]')!;
  // Turns the viewport position into one within the scrolled content. With a card bottom at 700, a
  // scroller top at 56 and 100 scrolled, it is 744; a scroll height of 800 then leaves 56.
  const cardBottom = card.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return Math.round(scroller.scrollHeight - cardBottom);
}

describe('the room the profile page leaves under its last card', () => {
  it('grows by 70 once an edit brings the floating buttons, and shrinks back when they go', async () => {
    const host = await openProfile();
    const before = await roomUnderNotes(host);
    await type(host, 'profile-name', 'A');
    await vi.waitFor(() => expect(shownFabs(host)).toHaveLength(2), { timeout: 10000 });
    // Polled, since the buttons can be visible before the layout has taken on the extra room.
    await expect.poll(async () => (await roomUnderNotes(host)) - before, { timeout: 10000 }).toBe(70);
    // Emptying the name again returns the form to its starting state, which is what takes the
    // buttons away.
    await type(host, 'profile-name', '');
    await vi.waitFor(() => expect(shownFabs(host)).toHaveLength(0), { timeout: 10000 });
    await expect.poll(async () => (await roomUnderNotes(host)) - before, { timeout: 10000 }).toBe(0);
  });
});
