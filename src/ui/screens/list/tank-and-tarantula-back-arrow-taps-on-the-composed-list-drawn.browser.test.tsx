import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { closeVersionNotes, openComposedListInItsOwnTheme } from './composed-list-in-its-own-theme.test-helper';

// A real tap on the back arrow of the composed tank and tarantula lists in multi-category mode: on
// the main page, with no search and no batch mode, it goes straight to the home screen, without a
// question or a hint first.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const back = (host: HTMLElement) => host.querySelector<HTMLElement>('.list-toolbar [data-testid="list-back"]');

describe('a tap on the back arrow of a composed main list in multi-category mode', () => {
  it.each<[CategoryKey, boolean]>([
    ['fish', true],
    ['tarantula', false],
  ])('on the %s list opens the home screen at once', async (list, notes) => {
    const { host, paths, dialogs } = await openComposedListInItsOwnTheme(app, list, { listTheme: 'dark', appTheme: 'dark' });
    if (notes) await closeVersionNotes();
    await expect.poll(() => back(host)?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0);
    const asked = [dialogs.calls.length, dialogs.toasts.length];
    await userEvent.click(back(host)!);
    await expect.poll(() => paths.at(-1)).toBe('/home');
    expect([paths, [dialogs.calls.length, dialogs.toasts.length]]).toEqual([[`/list/${list}`, '/home'], asked]);
  });
});
