import { setupIonicReact } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { settingsPath } from './settings-path';
import { mountSettingsPage } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** Writes the router's current address where the test can read it. */
function Where() {
  return (
    <span data-testid="where" hidden>
      {useLocation().pathname}
    </span>
  );
}
const where = {
  get path() {
    return document.querySelector('[data-testid="where"]')?.textContent ?? '';
  },
};

/** The settings page opened from a details page's size shortcut, over a page it can go back to. */
function mountFromDetails(): HTMLElement {
  return mountSettingsPage(app, {
    route: { initialEntries: ['/details', settingsPath('settings_tarantula_editor', 'size')], initialIndex: 1 },
    before: <Where />,
  });
}

/**
 * The system back as the platform sends it: Ionic's back event, whose listeners register handlers;
 * the one of the highest priority runs, and reaches the next only by calling it.
 */
function systemBack(): void {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: (next: () => void) => unknown) => void handlers.push({ priority, handler }) },
    }),
  );
  const ordered = handlers.toSorted((a, b) => b.priority - a.priority);
  const run = (i: number): void => void ordered[i]?.handler(() => run(i + 1));
  run(0);
}

const mark = () => document.querySelector<HTMLElement>('[data-testid="coach-mark"]');

describe('the coach mark over a row the settings page was asked to show', () => {
  it('is a rounded spotlight with no title and no text; the system back does nothing under it and leaves once it is skipped', async () => {
    mountFromDetails();
    const target = await vi.waitFor(
      () =>
        document.querySelector<HTMLElement>('[data-testid="coach-mark"] [data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no coach mark yet')),
      { timeout: 15_000 },
    );
    const words = [...mark()!.querySelectorAll<HTMLElement>('.vl-coach-title, .vl-coach-description, .vl-coach-text')]
      .map((el) => el.textContent?.trim())
      .filter(Boolean);
    expect([parseFloat(getComputedStyle(target).borderTopLeftRadius) > 0, words]).toEqual([true, []]);
    const before = where.path;
    systemBack();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect([where.path, mark() !== null]).toEqual([before, true]);
    const skip = [...mark()!.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim().toUpperCase() === 'SKIP')!;
    await userEvent.click(skip);
    await vi.waitFor(() => expect(mark()).toBeNull());
    systemBack();
    // Where it goes is the app's back stack's to say; here it is only asked to leave.
    await vi.waitFor(() => expect(where.path).not.toBe(before));
  });
});
