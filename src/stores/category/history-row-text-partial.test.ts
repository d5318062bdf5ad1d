/*
 * Checks the text that `setHistoryDetails` builds when a status key has no translation or the
 * egg-sac callback throws: the failing piece drops out and the others still show.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { setHistoryDetails } from './history-rows';
import { historyRow } from './history-rows.test-helper';

const texts = { egg_sac_status_pulled: 'Pulled', mating_status_success: 'Success' };

describe('history row details composed only in part', () => {
  useServicePlatform(undefined, { texts });

  it.each([
    ['a mating keeps its notes when its status has no text', historyRow('mating', { notes: 'calm', act1: 'unknown_key' }), 'calm'],
    ['an egg sac whose status has no text still shows its notes', historyRow('eggsac', { act1: 'unknown_key', notes: 'big' }), 'big'],
    [
      'an egg sac with a failing text and no notes shows only its status',
      historyRow('eggsac', { act1: 'egg_sac_status_pulled', eggSacDetails: { id: 2 } }),
      'Pulled',
    ],
  ])('%s', (_name, row, text) => {
    expect(
      setHistoryDetails(row, () => {
        // Only the third case gets here, because the other two rows carry no `eggSacDetails`. The
        // throw is caught while the text is composed, so 'Pulled' survives.
        throw new Error('unreadable egg sac');
      }),
    ).toBe(text);
  });
});
