import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { drawnDialog, openModal } from './drawn-batch-screen.test-helper';
import { batchBarPictures } from './list-foot.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { useOtherBatchList } from './other-batch-list.test-helper';

// What a tap on each place of the other-pets batch bar asks, with watering on and off: the third
// place waters with watering on and sets the pre-molt mark with it off, and the last one postpones feeding.
setupIonicReact({ mode: 'md', animated: false });

// Own words for the texts checked here, so each expected text is typed below, not looked up.
const OWN: Record<string, string> = {
  feed_selected: 'Feed these',
  water_selected: 'Water these',
  are_you_sure: 'Really?',
  no: 'Nope',
  yes: 'Yep',
  batch_option_pre_molt_on_off: 'Premolt mark',
  batch_option_postpone_feeding_on_off: 'Hold feeding',
};
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const openOthers = useOtherBatchList(app, mounts);

/** The other-pets list with Ivy and Moss, both ticked, watering as given; answers the bar's places left to right once it stands still. */
async function tickedList(watering: boolean) {
  await writeSwitchList(app, 'other', switches(watering ? { 4: '1', 13: '1' } : {}));
  const { host } = await openOthers(['Ivy', 'Moss'], ['Ivy', 'Moss']);
  await expect.poll(() => batchBarPictures(host).length).toBe(watering ? 5 : 4);
  const bar = host.querySelector<HTMLElement>('[data-testid="batch-bar"]')!;
  await Promise.all(bar.getAnimations({ subtree: true }).map((a) => a.finished));
  return [...bar.querySelectorAll<HTMLElement>('[data-bar-action]')].toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
}

const title = () => openModal()?.querySelector('.vl-dialog-title')?.textContent?.trim();

describe('a tap on the other-pets batch bar', () => {
  it.each([
    { place: 0, watering: true, asks: 'Feed these', message: ['Really?'] },
    { place: 0, watering: false, asks: 'Feed these', message: ['Really?'] },
    { place: 2, watering: true, asks: 'Water these', message: ['Really?'] },
  ])('at place $place with watering $watering asks "$asks": $message, Nope then Yep', async ({ place, watering, asks, message }) => {
    const places = await tickedList(watering);
    await userEvent.click(places[place]!);
    const dialog = await drawnDialog(asks);
    expect([dialog.message, dialog.buttons]).toEqual([message, ['Nope', 'Yep']]);
    await dialog.press('Nope');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it.each([
    { place: 2, watering: false, asks: 'Premolt mark' },
    { place: 3, watering: false, asks: 'Hold feeding' },
    { place: 4, watering: true, asks: 'Hold feeding' },
  ])('at place $place with watering $watering opens the box "$asks"', async ({ place, watering, asks }) => {
    const places = await tickedList(watering);
    await userEvent.click(places[place]!);
    await expect.poll(title).toBe(asks);
  });
});
