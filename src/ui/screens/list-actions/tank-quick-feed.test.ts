import { beforeEach, describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { tank, useFishFiles } from '../../../stores/fish/testing';
import type { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import { slideActions } from '../list/item-view';
import { longPressFeed, quickFeed } from './feeding-actions';
import { type TestServices, TestListHost, testServices } from './host.test-helper';

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));
let host: TestListHost;
let services: TestServices;

beforeEach(() => {
  host = new TestListHost(fx.fish as unknown as TarantulaDatabaseHelper, { descriptor: category('fish') });
  services = testServices();
});

async function listedTank() {
  const id = (await fx.fish.insertPet(tank({ name: 'Reef' }))).id as number;
  await host.reload();
  const pet = host.current().pets?.[0];
  if (!pet) throw new Error('the tank is not listed');
  return { id, pet };
}

const withPrompt = (on: boolean) => host.patch({ switches: { ...host.current().switches, promptForFeeder: on } });

describe('feeding a tank from the list', () => {
  it('with the prompt for food off offers no slide and stores nothing on a long press or a feed request', async () => {
    const { id, pet } = await listedTank();
    withPrompt(false);
    const reloads = host.reloads;
    let asked = 0;
    services.feedingDialog = async () => {
      asked++;
      return undefined;
    };
    expect(slideActions(0, false, true, host.current().switches, host.descriptor.list).feed).toBe(false);
    await longPressFeed(host, services, pet);
    await quickFeed(host, services, pet);
    expect(await fx.fish.fetchAllFeedingsFromID(id)).toEqual([]);
    expect([asked, host.reloads - reloads, host.dialogs.toasts.length]).toEqual([0, 0, 0]);
  });

  it('with the prompt on offers the slide and opens the feeding dialog', async () => {
    const { pet } = await listedTank();
    withPrompt(true);
    let asked = 0;
    services.feedingDialog = async () => {
      asked++;
      return undefined;
    };
    expect(slideActions(0, false, true, host.current().switches, host.descriptor.list).feed).toBe(true);
    await quickFeed(host, services, pet);
    expect(asked).toBe(1);
  });

  it('other categories keep their quick feeding with the prompt off', () => {
    const switches = { ...host.current().switches, promptForFeeder: false };
    expect(slideActions(0, false, true, switches, category('tarantula').list).feed).toBe(true);
  });
});
