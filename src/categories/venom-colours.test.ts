/*
 * Looks up the venom bar colour through each category's list definition and compares it with the
 * hex value expected for the stored key. The colours are written out again here, so a changed
 * constant in the code under test fails its cases.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryKey, category } from '.';
import { venomColour } from './venom-colours';

const GREEN = '#4CAF50',
  BLUE = '#2196F3',
  ORANGE = '#FF9800',
  YELLOW = '#FFEB3B',
  RED = '#F44336',
  GREY = '#CFD8DC';

describe('venom bar colours', () => {
  // The 'constructor' row names a property that plain objects inherit, so it comes out grey only
  // because the lookup accepts own keys.
  it.each<[CategoryKey, string | null, string]>([
    ['tarantula', 'low', GREEN],
    ['tarantula', 'medium', YELLOW],
    ['tarantula', 'high', RED],
    ['tarantula', 'anything else', RED],
    ['tarantula', '', GREY],
    ['tarantula', 'not_applicable', GREY],
    ['scorpion', 'scorp_venom_level_two', BLUE],
    ['scorpion', 'scorp_venom_level_three', ORANGE],
    ['scorpion', 'scorp_venom_level_four', YELLOW],
    ['scorpion', 'scorp_venom_level_five', RED],
    // older keys take the colour of the level they were moved to, which differs by category
    ['scorpion', 'medium', ORANGE],
    ['scorpion', 'high', YELLOW],
    ['reptile', 'medium', YELLOW],
    ['reptile', 'high', RED],
    ['amphibian', 'reptile_venom_level_two', BLUE],
    ['scorpion', 'unknown', GREY],
    ['scorpion', 'constructor', GREY],
    ['scorpion', null, GREY],
  ])('%s %s', (key, venom, colour) => {
    expect(venomColour(category(key).list.venomColours, venom)).toBe(colour);
  });
});
