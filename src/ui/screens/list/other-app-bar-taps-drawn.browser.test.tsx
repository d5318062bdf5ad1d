/*
 * Clicks the search and batch buttons of the drawn other-pets list and checks their effect, the
 * batch button through the model's state and the search button through the dialog in the page.
 * Animations are off, so a dialog does not have to slide in first.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';

// What a tap on the other-pets list's app-bar buttons does.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const others = useMenuList(app, mounts, 'other');

const button = (host: HTMLElement, id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe('the app-bar buttons of the other-pets list', () => {
  it('the batch button enters batch mode, titled by the ticks, and a second tap leaves it', async () => {
    const { host, model } = await others.openList({ shape: 'phone', on: { 44: '1' } });
    await userEvent.click(button(host, 'list-batch'));
    // Nothing is ticked on entering, so the title counts 0.
    await expect.poll(() => [model.current().isBatchMode, model.current().screenTitle]).toEqual([true, 'Selected: 0']);
    await userEvent.click(button(host, 'list-batch'));
    await expect.poll(() => model.current().isBatchMode).toBe(false);
  });

  it('the search button opens the search dialog over the list', async () => {
    const { host } = await others.openList({ shape: 'phone', on: { 44: '1' } });
    // The watch starts before the click, because a modal that opened earlier than the watch could
    // be missed.
    const shown = nextModalShown();
    await userEvent.click(button(host, 'list-search'));
    await shown;
    await expect.poll(() => document.querySelector('ion-modal [data-search="searchName"]') !== null).toBe(true);
  });
});
