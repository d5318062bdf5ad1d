/*
 * Draws the custom order page in a real browser over the real category stores and checks its
 * title, bar, rows, side insets, the way out and the save. A test empties its category, then has
 * showOrder insert pets, build the model and mount the page; the handles it returns let the test
 * move rows, queue a dialog answer and see closes. The save reaches the store through a thin
 * wrapper that can be held back, so the state during the write can be measured. What was written
 * is read back from the database itself, mostly as a comparison of a reading taken before the
 * action with one taken after it.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { chevronBack, save } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListPage } from '../list-kit/list-host';
import { FoundationStyles } from '../../components/styles';
import { CustomOrderModel } from './custom-order.model';
import { CustomOrderPage } from './CustomOrderPage';

// The mode is fixed and animation is off, so that positions and sizes are not measured in the
// middle of a transition.
setupIonicReact({ mode: 'md', animated: false });

// Filled before the app loads its language, so the page reads the shipped English.
const texts: Record<string, string> = {};
// Object.assign fills the very object that useBrowserApp receives below; assigning a new object
// instead would leave the app holding the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
/**
 * Months count from 0 in a Date, so this is noon on 10 March 2026, local time.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
/**
 * A key without a text gives an empty string, which is why showOrder can take a non-empty title as
 * the sign that the language is in place.
 */
const t = (key: string) => getLanguageValue(key) ?? '';

// The inset cases change the window size and the tablet switch, both of which outlive a test;
// without this the next test would measure under the former one's settings.
afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

/**
 * `closes` gains one entry for each call of the model's close, so `[1]` means closed exactly once
 * and `[]` means still open.
 */
interface Shown {
  dialogs: ScriptedDialogs;
  closes: number[];
  pets: PetRecord[];
  model: CustomOrderModel;
}

/** The custom order page of `names` stored on the list page `inPage` of the category, over its real store. */
async function showOrder(key: CategoryKey, inPage: ListPage, names: string[], options: { hold?: Promise<void> } = {}): Promise<Shown> {
  const store = app.stores.main(key);
  const pets: PetRecord[] = [];
  // Positions are seeded from 40 (Ada 40, Bea 41, Cy 42) because a saved order counts from 0: an
  // untouched position cannot be mistaken for a written one. The inserts are awaited one by one,
  // so the pets are stored in the order of `names`.
  for (const [i, name] of names.entries()) {
    pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f23: String(40 + i) })));
  }
  const dialogs = new ScriptedDialogs();
  const closes: number[] = [];
  // Stands between the model and the store: the write starts once `hold` settles, and the model
  // sees the save as pending until then. Without a `hold` the await of undefined passes straight
  // on.
  const held = {
    saveCustomOrder: async (ids: readonly number[], column: string) => {
      await options.hold;
      return store.saveCustomOrder(ids, column);
    },
  };
  const model = new CustomOrderModel({ descriptor: category(key), store: held, dialogs, t, close: () => closes.push(1) }, inPage, pets);
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <CustomOrderPage model={model} closeLabel={t('close')} />
    </IonApp>,
    { fixed: true },
  );
  // With no names the wait for rows is met at once, even before anything is drawn; the wait for a
  // title that follows is what shows that the page is there.
  await vi.waitFor(() => expect(rows().length).toBe(names.length));
  await vi.waitFor(() => expect(titleText()).not.toBe(''));
  return { dialogs, closes, pets, model };
}

const bar = () => app.container.querySelector('ion-toolbar')!;
/**
 * Gives an empty string while the bar has no title yet, so it can be polled without a null check.
 */
const titleText = () => bar().querySelector('ion-title')?.textContent ?? '';
const rows = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="custom-order-row"]')];
const backButton = () => bar().querySelector<HTMLElement>('[data-testid="custom-order-back"]')!;
const saveButton = () => bar().querySelector<HTMLElement>('[data-testid="custom-order-save"]')!;
/**
 * Null while no loader is in the page; the test of a refused save compares with exactly that.
 */
const loader = () => app.container.querySelector<HTMLElement>('.vl-loader');

/**
 * Reads the state a save can change straight from the tables. `codes` holds the sort columns in
 * the order of the list pages, so `codes[3]` belongs to page 3. Positions are keyed by name, so
 * two pets of one name would fall together: tests use distinct names.
 */
async function stored(key: CategoryKey): Promise<{ positions: Record<string, unknown>; codes: unknown[] }> {
  const main = app.stores.main(key);
  const { pets, settings } = category(key).store.tables;
  const listed = await main.doRawQuery(`SELECT name, tlist_f23 FROM ${pets} ORDER BY id`);
  // A missing settings row or a null column becomes an empty string below, so two readings can be
  // compared as plain strings.
  const [row] = await main.doRawQuery(`SELECT tgeneral_sort, tgeneral_sortmem, tgeneral_sortsoon, tgeneral_f6 FROM ${settings}`);
  return {
    positions: Object.fromEntries(listed.map((r) => [String(r['name']), r['tlist_f23']])),
    codes: ['tgeneral_sort', 'tgeneral_sortmem', 'tgeneral_sortsoon', 'tgeneral_f6'].map((c) => String(row?.[c] ?? '')),
  };
}

/**
 * Deletes every pet of the category but leaves the sort codes as they are, which is why tests
 * compare codes with an earlier reading or look for the one just written.
 */
async function clearCategory(key: CategoryKey): Promise<void> {
  await app.stores.main(key).doRawQuery(`DELETE FROM ${category(key).store.tables.pets}`);
  // The settings row exists before the page opens, as it does once a list has loaded.
  await app.stores.main(key).fetchSettings();
}

describe('the custom order page’s title', () => {
  // Page 0 takes the category's own title, while pages 1, 2 and 3 carry the same wording whatever
  // the category. The count in brackets is the two pets that each case stores.
  it.each<[CategoryKey, ListPage, string]>([
    ['tarantula', 0, 'My tarantulas (2)'],
    ['scorpion', 0, 'My scorpions (2)'],
    ['centipede', 0, 'My centipedes (2)'],
    ['reptile', 0, 'My reptiles (2)'],
    ['amphibian', 0, 'My amphibians (2)'],
    ['fish', 0, 'My fish tanks (2)'],
    ['other', 0, 'My Other pets (2)'],
    ['tarantula', 1, 'Memorial (2)'],
    ['scorpion', 2, 'Coming soon (2)'],
    ['other', 3, 'Wishlist (2)'],
  ])('%s on page %i reads %j', async (key, inPage, title) => {
    await clearCategory(key);
    await showOrder(key, inPage, ['Ada', 'Bea']);
    expect(titleText()).toBe(title);
  });

  it('counts the pets handed over and keeps that count while rows move', async () => {
    await clearCategory('reptile');
    const { model } = await showOrder('reptile', 0, ['Ada', 'Bea', 'Cy']);
    // Takes the row at index 0 out and puts it back at index 2, so Ada, Bea, Cy becomes Bea, Cy,
    // Ada. The model is called directly; dragging by the handle has its own tests.
    model.move(0, 2);
    await vi.waitFor(() => expect(rows().map((r) => r.innerText.trim())).toEqual(['Bea', 'Cy', 'Ada']));
    expect(titleText()).toBe('My reptiles (3)');
  });
});

describe('the custom order page’s bar and rows', () => {
  it('draws a left chevron first, then the title, then one save icon, and the pets in the given order', async () => {
    await clearCategory('tarantula');
    await showOrder('tarantula', 0, ['Zed', 'Ada', 'Mo']);
    // The host element of the title may span the whole bar, so the text box inside its shadow root
    // is measured. Throwing makes waitFor try again until Ionic has drawn it.
    const text = await vi.waitFor(() => {
      const found = bar().querySelector('ion-title')?.shadowRoot?.querySelector('.toolbar-title');
      if (!found) throw new Error('no title yet');
      return found.getBoundingClientRect();
    });
    // The order holds when the chevron ends before the text begins and the text ends before the
    // save button begins. An icon that matches both selectors is listed once, so a second icon at
    // the end of the bar would show as an extra entry.
    expect({
      order: backButton().getBoundingClientRect().right <= text.left && text.right <= saveButton().getBoundingClientRect().left,
      backIcon: backButton().querySelector('ion-icon')?.icon,
      saveIcons: [...bar().querySelectorAll('ion-buttons[slot="end"] ion-icon, [data-testid="custom-order-save"] ion-icon')].map(
        (i) => (i as HTMLIonIconElement).icon,
      ),
      rows: rows().map((r) => r.innerText.trim()),
    }).toEqual({ order: true, backIcon: chevronBack, saveIcons: [save], rows: ['Zed', 'Ada', 'Mo'] });
  });

  it('shows an empty list under the count 0 for a page without pets', async () => {
    await clearCategory('centipede');
    await showOrder('centipede', 0, []);
    expect([titleText(), rows().length]).toEqual(['My centipedes (0)', 0]);
  });

  // A sixth of the width on each side on a tablet (unless tablet view is off) and in landscape.
  it.each([
    ['a phone held upright', 414, 896, false, 0],
    ['a landscape phone', 900, 500, false, 150],
    ['a landscape phone with tablet view off', 900, 500, true, 150],
    ['an upright tablet', 720, 960, false, 120],
    ['an upright tablet with tablet view off', 720, 960, true, 0],
  ])('insets its rows on %s', async (_, width, height, off, inset) => {
    // The size and the tablet switch are set before the page is mounted, so its first drawing
    // already uses them. A sixth of 900 is 150 and of 720 is 120; turning tablet view off clears
    // the inset of the upright tablet but not that of the landscape phone.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    await clearCategory('amphibian');
    await showOrder('amphibian', 0, ['Ada', 'Bea']);
    await vi.waitFor(() => {
      for (const row of rows()) {
        const box = row.getBoundingClientRect();
        // The right edge is compared as a coordinate: at width 720 with inset 120 the row must run
        // from 120 to 600.
        expect([Math.round(box.left), Math.round(box.right)]).toEqual([inset, width - inset]);
      }
    });
  });
});

describe('leaving the custom order page', () => {
  it('by the back chevron closes at once, asks nothing and stores nothing, also after a move', async () => {
    await clearCategory('scorpion');
    const { dialogs, closes, model } = await showOrder('scorpion', 0, ['Ada', 'Bea']);
    // Read before the move, so that a move which itself wrote to the store would show up as a
    // difference.
    const before = await stored('scorpion');
    model.move(0, 1);
    backButton().click();
    await vi.waitFor(() => expect(closes).toEqual([1]));
    // An empty list of calls proves that no dialog of any kind was opened, not just no confirm.
    expect([dialogs.calls, await stored('scorpion')]).toEqual([[], before]);
  });
});

describe('saving the custom order', () => {
  it('asks under the title without its count, "Save this order?…", No and Yes; a No stores nothing and keeps the rows', async () => {
    await clearCategory('other');
    const { dialogs, closes, model } = await showOrder('other', 1, ['Ada', 'Bea']);
    const before = await stored('other');
    model.move(1, 0);
    // The answer is queued before the click, so the dialog finds it as soon as the model asks.
    dialogs.answer('confirm', 'cancel');
    saveButton().click();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({
      title: 'Memorial',
      message: 'Save this order? The list will show these pets in it.',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // The moved order Bea, Ada stays on the page while the database still holds the old positions,
    // so the keeper can go on arranging after a No.
    await vi.waitFor(() => expect(rows().map((r) => r.innerText.trim())).toEqual(['Bea', 'Ada']));
    expect([closes, await stored('other'), loader()]).toEqual([[], before, null]);
  });

  it('covers the rows with the loader, centred, until every position and then the sort code are stored, then closes', async () => {
    await clearCategory('scorpion');
    let release: (() => void) | undefined;
    // The executor runs at once, so `release` is set before the next line; the type keeps
    // undefined because the compiler cannot see that.
    const hold = new Promise<void>((resolve) => (release = resolve));
    const { dialogs, closes, model } = await showOrder('scorpion', 3, ['Ada', 'Bea', 'Cy'], { hold });
    const tarantulaCodes = (await stored('tarantula')).codes;
    // Puts Cy first, giving Cy, Ada, Bea and therefore the positions 0, 1 and 2 checked below.
    model.move(2, 0);
    dialogs.answer('confirm', 'ok');
    saveButton().click();
    // A loader that is missing or still has no width throws, and a failed expect throws as well,
    // so waitFor repeats the whole measurement until it holds or time runs out.
    const drawn = await vi.waitFor(() => {
      const shown = loader();
      const content = app.container.querySelector('ion-content')!.getBoundingClientRect();
      const box = shown?.getBoundingClientRect();
      if (!shown || !box || box.width === 0) throw new Error('no loader yet');
      const centre = [box.left + box.width / 2, box.top + box.height / 2] as const;
      // Looks up what is painted at the loader's centre: a loader lying under the rows would have
      // the right box but would not be found here.
      const onTop = document.elementFromPoint(...centre);
      expect({
        centred: [Math.abs(Math.round(centre[0] - (content.left + content.width / 2))), Math.abs(Math.round(centre[1] - (content.top + content.height / 2)))],
        onTop: onTop !== null && shown.contains(onTop),
      }).toEqual({ centred: [0, 0], onTop: true });
      return true;
    });
    expect(drawn).toBe(true);
    // The write is let through after the loader has been measured; released earlier, the save
    // could finish and the loader be gone before the check.
    release?.();
    await vi.waitFor(() => expect(closes).toEqual([1]));
    const after = await stored('scorpion');
    expect(after.positions).toEqual({ Ada: '1', Bea: '2', Cy: '0' });
    expect(after.codes[3]).toBe('22');
    // The sort code goes into the category's own row, never the tarantula one.
    expect((await stored('tarantula')).codes).toEqual(tarantulaCodes);
  });

  // The last number of a case is the index of its column in `codes`, the same as the page number.
  it.each<[CategoryKey, ListPage, number]>([
    ['fish', 0, 0],
    ['centipede', 1, 1],
    ['amphibian', 2, 2],
    ['reptile', 3, 3],
  ])('%s on page %i writes "22" into its page’s own sort column only', async (key, inPage, column) => {
    await clearCategory(key);
    const before = (await stored(key)).codes;
    const { dialogs, closes } = await showOrder(key, inPage, ['Ada']);
    dialogs.answer('confirm', 'ok');
    saveButton().click();
    await vi.waitFor(() => expect(closes).toEqual([1]));
    const after = await stored(key);
    // The expected codes are the former ones with a single entry replaced, so a write into another
    // page's column fails the case too. Ada goes from her seeded 40 to 0, the first position.
    expect([after.positions, after.codes]).toEqual([{ Ada: '0' }, before.map((code, i) => (i === column ? '22' : code))]);
  });

  // With no pets there are no positions to write, yet the list must still switch to the custom
  // order, so the code is stored all the same.
  it('of a page without pets still sets the sort code, then closes', async () => {
    await clearCategory('tarantula');
    const { dialogs, closes } = await showOrder('tarantula', 2, []);
    dialogs.answer('confirm', 'ok');
    saveButton().click();
    await vi.waitFor(() => expect(closes).toEqual([1]));
    expect((await stored('tarantula')).codes[2]).toBe('22');
  });
});
