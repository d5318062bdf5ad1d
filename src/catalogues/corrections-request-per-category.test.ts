/*
 * Calls fetchUpdatedSpecies for each category and inspects the one request the test server
 * received, down to its complete form body and two of its headers.
 */
import { describe, expect, it } from 'vitest';
import { useSpeciesCorrectionsServer } from '../../test/species-corrections-server.test-helper';
import type { CategoryKey } from '../categories';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { fetchUpdatedSpecies } from './corrections';

// The corrections request carries nothing of the keeper: no account, no device, no authorisation.
useServicePlatform();

const server = useSpeciesCorrectionsServer();

describe('the corrections request', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'tarantula'],
    ['scorpion', 'scorpion'],
    ['centipede', 'centipede'],
    ['reptile', 'reptile'],
    ['amphibian', 'amphibian'],
    ['fish', 'fish'],
    ['other', 'other'],
  ])('%s: one post with only the empty date and the word "%s", asking for JSON and sending no authorisation', async (key, word) => {
    // The helper's server answers with no corrections unless a test registers something else, so
    // the result is an empty list.
    expect(await fetchUpdatedSpecies(key)).toEqual([]);
    const requests = server().requestsTo('POST', '/species/update');
    expect(requests).toHaveLength(1);
    // Spreading the form gives its pairs in order, so this fixes the names, values, order and
    // number of the fields.
    expect([...requests[0]!.form()]).toEqual([
      ['date', ''],
      ['category', word],
    ]);
    expect(requests[0]!.headers['accept']).toBe('application/json');
    expect(requests[0]!.headers['authorization']).toBeUndefined();
  });
});
