/*
 * Stores a switch list in the tarantula settings row, opens an amphibian page and checks whether
 * the pre-molt date row is shown. The list has to be saved before the page opens, because the
 * settings are taken from the loaded snapshot.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

/**
 * Builds 70 entries joined by colons, '0' wherever none is given. With { 5: '1' } the sixth entry
 * is '1', as positions count from 0.
 */
const switchList = (entries: Record<number, string>) => Array.from({ length: 70 }, (_, i) => entries[i] ?? '0').join(':');

async function settingsWith(entries: Record<number, string>) {
  // The fetched row is changed and saved as a whole, so its other columns keep their values.
  await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_radoduzareru: switchList(entries) }));
  const id = (await fx.amphibian.insertPet(Object.assign(fx.amphibian.codecs.newPet(), { name: 'Dot' }))).id!;
  const { model } = await openTestPage({
    data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
    platform: fx.platform,
    petId: id,
  });
  return model.getSnapshot().settings as unknown as Record<string, unknown>;
}

describe('the pre-molt row switch of an amphibian page', () => {
  it.each([
    ['1', true],
    ['0', false],
  ] as const)('position 5 set to %j shows the pre-molt date row: %s', async (value, shown) => {
    expect((await settingsWith({ 5: value }))['showPremoltDays']).toBe(shown);
  });
});
