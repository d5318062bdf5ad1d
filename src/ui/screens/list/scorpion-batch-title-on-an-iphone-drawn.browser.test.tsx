import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getPlatform, type Device, type DeviceInfo } from '../../../platform';
import { openSwitchedList, pageStatus, replacePets, useEnglishListApp } from './drawn-list-app.test-helper';

// The real scorpion list's app-bar title in batch mode, on an iPhone and elsewhere: the two blanks
// an iPhone puts before the main page's title stand before the batch title too.
const { app, mounts } = useEnglishListApp();

let device: Device | undefined;
afterEach(() => {
  if (device) getPlatform().device = device;
});

/** The scorpion list on `page` of a device of `platform`, in batch mode with `ticked` pets ticked. */
async function batchList(platform: DeviceInfo['platform'], page: 0 | 1, ticked: number): Promise<HTMLElement> {
  const own = (device ??= getPlatform().device);
  getPlatform().device = { info: async () => ({ ...(await own.info()), platform }) };
  await replacePets(app, 'scorpion', [
    { name: 'Hadi', haspic: '0', tlist_f2: pageStatus(page) },
    { name: 'Buthi', haspic: '0', tlist_f2: pageStatus(page) },
  ]);
  const { host, model } = await openSwitchedList(app, mounts, 'scorpion', {}, { page });
  act(() => model.setBatchMode(true));
  for (const pet of (model.current().pets ?? []).slice(0, ticked)) act(() => model.toggleSelected(pet.id!));
  return host;
}

describe('the batch title of the scorpion list', () => {
  it.each([
    { platform: 'ios', page: 0, ticked: 0, title: '  Selected: 0' },
    { platform: 'ios', page: 0, ticked: 2, title: '  Selected: 2' },
    { platform: 'ios', page: 1, ticked: 1, title: 'Selected: 1' },
    { platform: 'android', page: 0, ticked: 1, title: 'Selected: 1' },
    { platform: 'web', page: 1, ticked: 2, title: 'Selected: 2' },
  ] as const)('on $platform, page $page, $ticked ticked: "$title"', async ({ platform, page, ticked, title }) => {
    const host = await batchList(platform, page, ticked);
    await expect.poll(() => host.querySelector<HTMLElement>('[data-testid="list-title"]')?.textContent).toBe(title);
  });
});
