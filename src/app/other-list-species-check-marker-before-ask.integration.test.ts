import { afterEach, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { getDoubledPref } from '../services/doubled-prefs';
import { catalogueCheckList, reply } from './list-start-checks.test-helper';

// A start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const NOW = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(NOW);

afterEach(() => setBuildSettings(null));

// A request that never comes back must still count as today's check, so the day's marker is written first.
it("the other-pets catalogue check has stored today's marker by the time it asks the server", async () => {
  const list = await catalogueCheckList(harness, 'other', () => reply(200, '[]'));
  const answering = harness.platform.http;
  const markerAtAsk: (string | null | undefined)[] = [];
  harness.platform.http = {
    async request(request) {
      if (new URL(request.url).pathname === '/species/update') markerAtAsk.push(await getDoubledPref('auto_check_species_other'));
      return answering.request(request);
    },
  };
  await list.model.start();
  await expect.poll(() => list.asked.length).toBe(1);
  expect(markerAtAsk).toEqual([String(NOW.getTime())]);
});
