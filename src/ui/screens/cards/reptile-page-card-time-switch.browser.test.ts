import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { cardOpenedFromPage } from './card-opened.test-helper';

// A reptile page's card keeps the time of its shed dates exactly when the page does.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The card configuration of a reptile's page with the add-time setting stored as given, in the app's row and the reptile's own. */
async function withAddTime(value: string) {
  for (const store of [app.stores.tarantula, app.stores.main('reptile')]) {
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tedit_addtime', value);
  }
  return cardOpenedFromPage(app, 'reptile', 'Monty');
}

describe("a reptile page card's time switch", () => {
  it.each([
    ['0', false],
    ['1', true],
  ])('with the page’s add-time setting %s, uses the time: %s', async (value, useTime) => {
    expect((await withAddTime(value)).useTime).toBe(useTime);
  });
});
