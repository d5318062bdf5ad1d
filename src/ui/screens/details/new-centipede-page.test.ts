/*
 * Checks the title and the back action of a centipede page that has no stored pet behind it. Each
 * test opens its own page with a null pet id, and reads the outcome from the page's title, the
 * pager's snapshot and the scripted toasts.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { CentipedeDatabaseHelper } from '../../../stores/centipede/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ centipede: new CentipedeDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

async function newCentipede() {
  // The centipede records come from their own store, while the records shared by the whole app are
  // read through the tarantula store.
  const data = categoryDetailsData('centipede', fx.centipede, appWideRecordsOn(fx.tarantula));
  return openTestPage({ data, platform: fx.platform, petId: null });
}

describe('the page of a new centipede', () => {
  it('has no title while untouched and leaves at once on back', async () => {
    const { model, pager } = await newCentipede();
    expect(model.pageTitle()).toBe('');
    model.back();
    expect(pager.getSnapshot().closed).toBe(true);
  });

  it('starts its title with "*" once a name is typed, and holds back on back', async () => {
    const { model, pager, dialogs } = await newCentipede();
    model.setField('name', 'Nova');
    expect(model.pageTitle()).toBe('*Nova');
    model.back();
    // The pager staying open and the toast are checked as a pair: staying open without a word
    // would leave the keeper guessing.
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message]).toEqual([false, 'There are unsaved changes']);
    // a new pet never marks the pager
    expect(pager.getSnapshot().pagesWithChanges).toEqual([]);
  });
});
