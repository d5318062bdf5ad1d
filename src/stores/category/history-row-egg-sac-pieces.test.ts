import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { setHistoryDetails } from './history-rows';
import { historyRow } from './history-rows.test-helper';

const texts = { egg_sac_status_pulled: 'Pulled' };
const sacText = () => 'Egg sac: 03-01-2026';

// Each piece of an egg-sac text stands alone: a status without a text does not cost the egg sac
// line or the notes after it.
describe('an egg-sac row whose status has no text', () => {
  useServicePlatform(undefined, { texts });

  it.each([
    ['with its egg sac and notes', historyRow('eggsac', { act1: 'unknown_key', notes: 'big', eggSacDetails: { id: 3 } }), 'Egg sac: 03-01-2026\nbig'],
    ['with its egg sac only', historyRow('eggsac', { act1: 'unknown_key', eggSacDetails: { id: 3 } }), 'Egg sac: 03-01-2026'],
    ['with nothing else', historyRow('eggsac', { act1: 'unknown_key' }), '-'],
  ])('%s', (_name, row, text) => {
    expect(setHistoryDetails(row, sacText)).toBe(text);
  });

  it('a known status, its egg sac and notes come in that order, one a line', () => {
    expect(setHistoryDetails(historyRow('eggsac', { act1: 'egg_sac_status_pulled', notes: 'big', eggSacDetails: { id: 3 } }), sacText)).toBe(
      'Pulled\nEgg sac: 03-01-2026\nbig',
    );
  });
});
