/*
 * Counts how often the centipede list asks for due notices on its first load, on a plain reload
 * and on a pull. openCounting stores one pet, starts the model with its own due marks and mounts
 * the body; the tests then compare counts taken before and after an action.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListPage } from '../list-kit/list-host';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// A pull on the drawn centipede list reloads as the first load does, due notices asked for on the
// main page only; a plain reload asks for none.
const { app, mounts } = useDrawnListApp();

/**
 * Several rounds of two frames, each inside act, give the reload's chained updates time to be
 * drawn before counting.
 */
async function settled() {
  for (let i = 0; i < 5; i++) await act(afterTwoFrames);
}

/** The list on `page` over one stored centipede of that page, the notices it asks for counted. */
async function openCounting(page: ListPage) {
  await replacePets(app, 'centipede', [{ name: 'Nova', haspic: '0', tlist_f2: page === 0 ? 'owned' : 'deceased' }]);
  const asked: number[] = [];
  const model = await startListModel(app, 'centipede', {
    dueMarks: {
      // Every pet given counts as due for feeding, so there is something to notify about.
      toFeed: async (pets: readonly PetRecord[]) => [...pets],
      toWater: async () => [],
      // One entry per request, so the array's length counts requests and not pets.
      notify: async (pets: readonly PetRecord[]) => void asked.push(pets.length),
    },
  });
  // Done before the body is mounted and before the caller takes its first count, so the switch
  // does not enter the measured difference.
  if (page !== 0) await act(() => model.showPage(page));
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  await settled();
  return { host, model, asked };
}

const pull = (host: HTMLElement) => {
  // Takes the first refresher that is enabled; with none, the dispatch below throws and the test
  // fails.
  const refresher = [...host.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled)!;
  // Sends the refresher's event directly, without a touch gesture. The handler may call complete,
  // which does nothing here.
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
};

describe('pulling the centipede list down', () => {
  it('on the main page asks for the due notices again, as the first load did; a plain reload does not', async () => {
    const { host, model, asked } = await openCounting(0);
    const afterFirst = asked.length;
    await act(() => model.reload());
    await settled();
    const afterReload = asked.length;
    pull(host);
    await settled();
    // Differences separate the steps: totals of 1, 1 and 2 give 1, 0 and 1.
    expect([afterFirst, afterReload - afterFirst, asked.length - afterReload]).toEqual([1, 0, 1]);
  });

  it('on the memorial page reloads without asking for notices', async () => {
    const { host, asked } = await openCounting(1);
    const before = asked.length;
    pull(host);
    await settled();
    expect(asked.length - before).toBe(0);
  });
});
