import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSession, installSession } from '../../foundation/session';
import { installBackGate } from './back-gate';
import { useRouteBackGuard } from './route-back-guard';

function Guarded({ mayLeave }: { mayLeave: () => boolean }) {
  useRouteBackGuard(mayLeave);
  return null;
}

describe('the Back gate', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  });

  // The start puts the gate in place, then the router starts listening, and only later does a
  // page with unsaved changes mount its guard: listeners hear a pop in the order they were added.
  it.each([
    { refuses: true, routerHears: 0 },
    { refuses: false, routerHears: 1 },
  ])('keeps a refused Back from a router that listened before the page (refuses: $refuses)', async ({ refuses, routerHears }) => {
    // Heard first of all, so the test knows the pop came even when the gate stops it.
    let pops = 0;
    const count = () => void pops++;
    window.addEventListener('popstate', count, { capture: true });
    cleanups.push(() => window.removeEventListener('popstate', count, { capture: true }));
    installSession(createSession());
    installBackGate();
    let heard = 0;
    const router = () => void heard++;
    window.addEventListener('popstate', router);
    cleanups.push(() => window.removeEventListener('popstate', router));

    const before = window.location.href;
    window.history.pushState({ page: 'profile' }, '', `#profile-${String(refuses)}`);
    const profile = window.location.href;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    act(() => root.render(<Guarded mayLeave={() => !refuses} />));
    cleanups.push(() => act(() => root.unmount()));

    window.history.back();
    await vi.waitFor(() => expect(pops).toBe(1));
    expect(heard).toBe(routerHears);
    expect(window.location.href).toBe(refuses ? profile : before);
  });
});
