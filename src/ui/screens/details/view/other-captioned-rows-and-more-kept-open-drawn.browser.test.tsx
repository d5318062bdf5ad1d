/*
 * Draws the stored page of an 'other' pet in a real browser and checks its geometry and its state.
 * One group measures that a husbandry caption lies left of its inputs; the other opens the "more"
 * section and makes sure a refresh caused by typing does not close it. The settings are stored
 * once, before the first page is opened. Each test then opens a page of its own through openOther
 * and finds elements through shown, both bound to the same app.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { openStoredThemed, selectorShownIn } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_other_name: 'Name',
    add_edit_other_group: 'Group',
    more: 'More',
    size: 'Size',
    size_cm: '(cm)',
    size_inch: '(in)',
    temperature: 'Temperature',
    humidity: 'Humidity',
    description: 'Description',
    sold: 'Sold',
    owned: 'Owned',
  },
});

beforeAll(async () => {
  // Every row on, sizes in centimetres.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_sizeunit', '1');
  // The row switches are one colon-joined string, here seventy times '1' ("1:1:...:1").
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);
const openOther = () => openStoredThemed(app, 'other', { name: 'Kiki', tlist_f2: 'owned' }, null);

describe("the husbandry rows of an other pet's page, captioned", () => {
  it.each([
    ['size', 'Size'],
    ['temperature', 'Temperature'],
    ['humidity', 'Humidity'],
    ['description', 'Description'],
  ])('%s: the caption %j on the left, its input on the right', async (_row, caption) => {
    await openOther();
    const card = await shown('[data-testid="attributes-card"]');
    // Throwing makes waitFor try again, so a row drawn later than its card is still found. The
    // match is by prefix, which lets a caption carry more text after the word, such as a size
    // unit.
    const row = await vi.waitFor(() => {
      const found = [...card.querySelectorAll<HTMLElement>('.vl-caption-row')].find((r) =>
        r.querySelector('.vl-details-caption')?.textContent?.startsWith(caption),
      );
      if (!found) throw new Error(`no ${caption} row`);
      return found;
    });
    const label = row.querySelector('.vl-details-caption')!.getBoundingClientRect();
    const inputs = [...row.querySelectorAll(':is(input, textarea)')].map((el) => el.getBoundingClientRect());
    // The length check is needed because every() is true for an empty list. A caption spanning 10
    // to 80 passes with an input starting at 80 and fails with one at 79.
    expect([inputs.length > 0, inputs.every((input) => label.left < input.left && label.right <= input.left)]).toEqual([true, true]);
  });
});

/** The "more" header's arrow glyph, and the group field that shows only while the section is open. */
const arrow = () => app.container.querySelector<HTMLIonIconElement>('[data-testid="identity-more"] ion-icon')?.icon;
const group = () => app.container.querySelector('[data-testid="identity-card"] [aria-label="Group"]');

describe('the "more" section of an other pet\'s identity card', () => {
  it('stays open, its arrow up, while the page is refreshed by typing in the name', async () => {
    await openOther();
    const head = await shown('[data-testid="identity-more"]');
    const closedArrow = arrow();
    await userEvent.click(head);
    // While the group field is absent, group() gives null and the rejected promise makes waitFor
    // retry. Only then is the open arrow read, since reading it right after the click could still
    // give the closed one.
    await vi.waitFor(() => group() ?? Promise.reject(new Error('not open yet')));
    const openArrow = arrow();
    const name = await shown<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]');
    await userEvent.type(name, ' Jr');
    // The typed name shows the save button: the page has been refreshed.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="details-save"]')).not.toBeNull());
    // The last entry gives the second one its meaning: if both states had the same arrow, an
    // unchanged arrow would not show that the section stayed open.
    expect([group() !== null, arrow(), openArrow !== closedArrow]).toEqual([true, openArrow, true]);
  });
});
