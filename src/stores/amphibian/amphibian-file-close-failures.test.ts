/*
 * Closes the amphibian store in two awkward states, over a file that is not a database and after
 * an earlier close, and then proves the store is usable again. In both tests initDatabase runs
 * after the close and before the next statement, and the data is read through the reopened store.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';

// A backup or restore closes the amphibian file before it copies it; a close that threw on a file
// that never opened, or on one closed already, would stop that backup half-way.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

const amphibians = async () => (await harness.compose()).stores.byCategory.amphibian;

describe('closing the amphibian main file', () => {
  it('completes although the file cannot be opened, and the file opens once it is readable again', async () => {
    const store = await amphibians();
    const path = join(harness.dir, 'databases', 'amphibians.db');
    writeFileSync(path, 'this is not a database file, only text that fills more than one header'.repeat(20));
    // Removes the text file even if an expectation fails before the removal further down; force
    // keeps it quiet when the file is already gone.
    onTestFinished(() => rmSync(path, { force: true }));
    await expect(store.close()).resolves.toBeUndefined();
    // The close above hides the open failure, but asking for the database itself must still report
    // it.
    await expect(store.database()).rejects.toThrow(/not a database/);
    rmSync(path);
    await store.initDatabase();
    // With the bad file removed, the open creates a new one at the current version, which is why
    // the count below is 0.
    expect(await (await store.database()).getVersion()).toBe(12);
    expect(await store.doRawQuery('SELECT COUNT(*) n FROM amphibian_Amphibians')).toEqual([{ n: 0 }]);
  });

  it('completes when closed twice, and the rows written before it are there after the next open', async () => {
    const store = await amphibians();
    await store.doRawQuery("INSERT INTO amphibian_Species (genus, species) VALUES ('Bufo', 'bufo')");
    await store.close();
    await expect(store.close()).resolves.toBeUndefined();
    await store.initDatabase();
    expect(await store.doRawQuery('SELECT genus, species FROM amphibian_Species')).toEqual([{ genus: 'Bufo', species: 'bufo' }]);
  });
});
