/*
 * Presses the browser's real Back over open dialogs and checks who hears it. Three counters tell
 * the listeners apart: `pops` counts the moves through the history, `routerHeard` those that reach
 * a listener behind the gate, and `pageBacks` those handed to a page below. A Back must close the
 * top dialog first, and reaches the screen once no dialog is left.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSession, installSession } from '../../foundation/session';
import { installBackGate } from './back-gate';
import { useBackStack } from './back-stack';
import { presentDialog } from './bottom-sheet/overlay-host';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { CustomDialog } from './dialog-frame';

beforeAll(async () => {
  await setUpOverlayTests({}, new Date(2026, 2, 10, 9, 20));
});

/** A page over the screen that holds the Back itself, as the gallery does. */
function OwnBackPage({ onBack }: { onBack: () => void }) {
  useBackStack(() => {
    onBack();
    return false;
  });
  return null;
}

// The browser moves through its history on a task of its own, late on a loaded machine.
const HISTORY_WAIT = { timeout: 5000 };

describe("the browser's Back over an open dialog", () => {
  let app: MountedOverlays;
  let pops = 0;
  const count = () => void pops++;
  let routerHeard = 0;
  const router = () => void routerHeard++;
  let pageBacks = 0;
  beforeEach(() => {
    // Added before the gate and for the capture phase, so it counts a pop even when the gate keeps
    // it from later listeners. `router` is added after the gate and hears just what is let
    // through.
    window.addEventListener('popstate', count, { capture: true });
    installSession(createSession());
    installBackGate();
    window.addEventListener('popstate', router);
    pops = 0;
    routerHeard = 0;
    pageBacks = 0;
    // Gives the screen a history entry of its own, so a Back that went too far would show in the
    // address.
    window.history.pushState({ page: 'list' }, '', '#list');
  });
  afterEach(() => {
    window.removeEventListener('popstate', count, { capture: true });
    window.removeEventListener('popstate', router);
    app.unmount();
  });

  const open = (name: string) => {
    // A dialog closed by Back answers undefined, so the start value has to be something else to
    // tell "closed with no answer" from "still open".
    const answer = { value: 'not yet' as unknown };
    void presentDialog<string>(app.host, (close) => (
      <CustomDialog title={name} actions={[{ label: 'OK', onPress: () => close('ok') }]} content={<p data-testid={name}>{name}</p>} />
    )).then((value) => (answer.value = value));
    return answer;
  };
  // `popsSoFar` is the running total since the test began, not the number of pops this call adds.
  const back = async (popsSoFar: number) => {
    window.history.back();
    await vi.waitFor(() => expect(pops).toBe(popsSoFar), HISTORY_WAIT);
  };

  it.each([
    { under: 'a plain screen', page: false },
    { under: 'a page that holds the Back itself', page: true },
  ])('over $under: the dialog opened last closes first, each with no answer, and the screen keeps its place', async ({ page }) => {
    app = mountOverlays(page ? <OwnBackPage onBack={() => void pageBacks++} /> : undefined);
    const address = window.location.href;
    const first = open('first');
    const firstShown = await shown('[data-testid="first"]');
    const second = open('second');
    const secondShown = await shown('[data-testid="second"]');

    await back(1);
    await vi.waitFor(() => expect(secondShown.isConnected).toBe(false));
    await vi.waitFor(() => expect(second.value).toBeUndefined());
    // One Back must close one dialog: the first is still drawn and its promise still pending.
    expect([first.value, firstShown.isConnected]).toEqual(['not yet', true]);

    await back(2);
    await vi.waitFor(() => expect(firstShown.isConnected).toBe(false));
    await vi.waitFor(() => expect(first.value).toBeUndefined());
    expect([window.location.href, routerHeard, pageBacks]).toEqual([address, 0, 0]);

    // With no dialog left the Back is the screen's again.
    await back(3);
    expect(page ? pageBacks : routerHeard).toBe(1);
  });

  it('leaves a dialog closed by its own button out of the next Back', async () => {
    app = mountOverlays();
    const answer = open('only');
    const card = await shown('[data-testid="only"]');
    // Closed once it holds its history entry: the step back is over that entry.
    await vi.waitFor(() => expect((window.history.state as Record<string, unknown> | null)?.['vlBackStack']).toBeDefined(), HISTORY_WAIT);
    (await buttonNamed('OK', card.closest('.vl-dialog-card') ?? document)).click();
    await vi.waitFor(() => expect(answer.value).toBe('ok'));
    // The dialog steps back over its own entry, unheard by the screen.
    await vi.waitFor(() => expect(pops).toBe(1), HISTORY_WAIT);
    // The dialog's own step back raised the first pop, so the Back below is the second, and the
    // first the screen hears.
    expect(routerHeard).toBe(0);
    await back(2);
    expect(routerHeard).toBe(1);
  });
});
