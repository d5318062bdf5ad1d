/*
 * Opens the centipede list with its side menu and one reminder due, then checks the text and glyph
 * size of the reminders row.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { label, openDueMenuList, panelRows } from './list-menus.test-helper';

// The reminders row of the centipede menu beside the list, with one reminder due today.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// Fills the same object that is passed to the app below, so it must be changed in place. 'Due'
// comes last and so overrides the shipped wording.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { reminders: 'Due' }));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

describe('the reminders row of the centipede menu', () => {
  it('reads "Due (1)" and draws its glyph at 23', async () => {
    const { host } = await openDueMenuList(app, mounts, 'centipede', 'Centi', NOW, { reminder: true });
    // A row not found becomes a rejection, which makes waitFor try again.
    const row = await vi.waitFor(() => panelRows(host).find((r) => label(r).startsWith('Due')) ?? Promise.reject(new Error('no reminders row yet')));
    const glyph = row.querySelector<HTMLElement>('.list-menu-icon ion-icon');
    // A missing glyph gives null, so the poll keeps waiting for it.
    await expect.poll(() => [label(row), glyph && getComputedStyle(glyph).fontSize]).toEqual(['Due (1)', '23px']);
  });
});
