/*
 * Covers two behaviours of the page while it holds an unsaved edit. The first test mounts the page
 * by itself and compares the room under its last card without, with and again without the floating
 * buttons. The second mounts it in the app shell with a router history, edits the name and leaves
 * by the title-bar arrow. Both wait for `whenDrawn` before typing, and treat two visible floating
 * buttons as proof that the edit was noticed.
 */
import { setupIonicReact } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, ThemeNotifier } from '../../../themes';
import type { AppServices } from '../../shell/app-context';
import { mountInAppShell } from '../hosts/app-shell.test-helper';
import { mountProfilePage, type } from './profile-page.test-helper';
import { ProfilePage } from './ProfilePage';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/**
 * Filters by drawn height, so a button kept in the document but collapsed is not counted.
 */
const fabs = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('ion-fab-button')].filter((f) => f.getBoundingClientRect().height > 0);

/**
 * The throws are retried until the time limit. Measuring or typing earlier could meet Ionic
 * components that have not rendered their native fields yet.
 */
async function whenDrawn(host: HTMLElement): Promise<void> {
  await vi.waitFor(
    () => {
      const parts = [...host.querySelectorAll('ion-input, ion-textarea, ion-toggle')];
      if (parts.length < 8 || parts.some((p) => !p.classList.contains('hydrated')) || !host.querySelector('textarea')) throw new Error('not drawn yet');
      if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
    },
    { timeout: 15_000 },
  );
}

/**
 * The room between the last card's foot and the end of the page's scroll. Measured from the card
 * rather than as the whole length: on a busy machine the cards may still grow after the page is
 * drawn, which moves the length but not the room under them.
 */
async function roomUnderLastCard(host: HTMLElement): Promise<number> {
  const content = host.querySelector<HTMLIonContentElement>('ion-content');
  if (!content) throw new Error('no content');
  const scroller = await content.getScrollElement();
  const cards = host.querySelectorAll<HTMLElement>('.vl-profile-card');
  const last = cards[cards.length - 1];
  if (!last) throw new Error('no card');
  // Adding `scrollTop` makes the foot independent of the scroll position, which matters because
  // typing into a field may scroll the page between two readings.
  const foot = last.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return scroller.scrollHeight - foot;
}

describe('the room under the last card of the keeper profile page', () => {
  it('is 70 px more while the undo and save buttons show, and goes with them', async () => {
    await page.viewport(390, 844);
    const host = mountProfilePage(app, new ScriptedDialogs());
    await whenDrawn(host);
    const without = await roomUnderLastCard(host);
    await type(host, 'profile-name', 'A');
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    // Compared with the first reading instead of a fixed number, so only the 70 added pixels are
    // pinned down.
    await expect.poll(() => roomUnderLastCard(host)).toBe(without + 70);
    await type(host, 'profile-name', '');
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(0));
    await expect.poll(() => roomUnderLastCard(host)).toBe(without);
  });
});

/** Writes the router's current address where the test can read it. */
function Where() {
  // Must be rendered inside the same router as the page, since `useLocation` reads the nearest
  // one. The span is hidden from view, but its text content can still be read.
  return (
    <span data-testid="where" hidden>
      {useLocation().pathname}
    </span>
  );
}
/**
 * Gives an empty string while the span is absent, so a polled comparison fails and is retried
 * instead of throwing.
 */
const where = () => document.querySelector('[data-testid="where"]')?.textContent ?? '';

describe("the keeper profile page's title-bar arrow", () => {
  it('closes the page at once over unsaved changes: no question, no warning', async () => {
    await page.viewport(390, 844);
    dressDocument('dark');
    const dialogs = new ScriptedDialogs();
    // Only the services listed here are supplied; the cast hides the rest from the type checker,
    // so a page that starts using another service needs it added here.
    const services = {
      app: { appWide: app.stores.appWide, stores: app.stores },
      dialogs,
      theme: new ThemeNotifier(getTheme('dark')),
    } as unknown as AppServices;
    // Starts at the second of two entries, so '/home' lies behind the profile page in the history.
    const host = mountInAppShell(
      app,
      services,
      { initialEntries: ['/home', '/about-me'], initialIndex: 1 },
      <>
        <Where />
        <ProfilePage />
      </>,
    );
    await whenDrawn(host);
    await type(host, 'profile-name', 'Robin');
    // Without waiting for the buttons, the arrow might be tapped before the page knew of the
    // change, and the test would prove nothing about unsaved edits.
    await vi.waitFor(() => expect(fabs(host)).toHaveLength(2));
    // Confirms the starting address, so that '/home' afterwards can only come from leaving the
    // page.
    expect(where()).toBe('/about-me');
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="profile-back"]')!);
    await vi.waitFor(() => expect(where()).toBe('/home'));
    // Checked after the address has changed, so a question or toast raised on the way out is
    // already recorded.
    expect([dialogs.calls.length, dialogs.toasts.map((t) => t.message)]).toEqual([0, []]);
  });
});
