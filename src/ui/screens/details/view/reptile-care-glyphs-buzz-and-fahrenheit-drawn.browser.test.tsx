/*
 * Checks, on pet details pages in a real browser, which glyphs the icons draw, when the care
 * pictures buzz, how the temperature caption follows the unit setting, and what a switched-off
 * custom field is stored as. One platform with a recording vibrator and one set of settings serve
 * all the tests, so a test that depends on the buzz list empties it first and one that changes the
 * unit puts it back. The reptile tests mount through openReptile; the custom field tests prepare
 * their own species and pet for two categories.
 */
import { setupIonicReact } from '@ionic/react';
import * as glyphs from 'ionicons/icons';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture, shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each text is found by the words it shows.
const OWN = { temperature: 'Temperature', feeding_options: 'Feeding schedule' };
/**
 * It is handed to the app while empty and filled in place before the tests run, with OWN copied
 * last so that its two captions win.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

/**
 * The vibrator installed below pushes each buzz's length in milliseconds into this array, so tests
 * must empty it in place and not swap it for another.
 */
const buzzes: number[] = [];
beforeAll(async () => {
  // The feed and water writes withdraw their notices; the long press buzzes through the vibrator.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications(), vibration: { vibrate: (ms: number) => void buzzes.push(ms) } } as Platform);
  await app.stores.tarantula.fetchSettings();
  // Every row of the page on, the watering card among them, hints under the icons shown.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  // A long press feeds without the food prompt.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
});

/** The names of the icon set's glyphs an icon element draws. */
const glyphOf = (icon: Element | null | undefined): string[] => {
  // The icon may be set as a property on the element or as an attribute; the property is looked at
  // first.
  const drawn = (icon as HTMLIonIconElement | null)?.icon ?? icon?.getAttribute('icon');
  // The drawing is compared with each export of the icon set. The answer is a list because several
  // names may share one drawing; it is empty when no icon is set or none matches.
  return drawn
    ? Object.entries(glyphs)
        .filter(([, svg]) => svg === drawn)
        .map(([name]) => name)
    : [];
};

async function openReptile(columns: Record<string, string> = {}, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike', ...columns }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  await shown(() => container.querySelector('[data-testid="attributes-card"]'), 'details card');
  await afterTwoFrames();
  return { container, id: pet.id! };
}

describe("the icons of a reptile page's feeding and details cards", () => {
  it('the schedule row ends in an alarm clock over the hint "Feeding schedule"', async () => {
    const { container } = await openReptile({ tlist_f19: '1' });
    const feeding = await shown(() => container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
    // An element without children is sought, since every parent of the hint contains the same
    // text.
    const hint = await shown(
      () => [...feeding.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === 'Feeding schedule'),
      'schedule hint',
    );
    const button = hint.closest<HTMLElement>('ion-button, button')!;
    // Matching the start of the name accepts the filled, outlined and sharp variants alike, for
    // example alarm and alarmOutline.
    expect(glyphOf(button.querySelector('ion-icon')).some((name) => name.startsWith('alarm'))).toBe(true);
  });

  it("the temperature row's settings shortcut is a question mark", async () => {
    const { container } = await openReptile();
    const icon = await shown(() => container.querySelector('[data-testid="attributes-card"] [data-testid="setting-help"] ion-icon'), 'question mark');
    expect(glyphOf(icon).some((name) => name.startsWith('help'))).toBe(true);
  });
});

describe("a reptile page's feed and water pictures", () => {
  it.each(['feed.png', 'water.png'] as const)('%s: a short tap buzzes nothing; a long press buzzes once before it acts', async (file) => {
    const dialogs = new ScriptedDialogs();
    const { container } = await openReptile({}, dialogs);
    // The optional call keeps the result undefined until the picture is drawn, so the helper goes
    // on waiting. The tap goes to the wrapper that handles the long press, not to the image
    // itself.
    const picture = await shown(() => container.querySelector<HTMLElement>(`img[src$="/${file}"]`)?.closest<HTMLElement>('.vl-long-press'), file);
    // The list is shared by the rows of this test, so a buzz left from the row before has to be
    // removed.
    buzzes.length = 0;
    await userEvent.click(picture);
    // Two frames leave time for an unwanted buzz to arrive before the list is found empty.
    await afterTwoFrames();
    expect(buzzes).toEqual([]);
    await longPressPicture(container, file);
    // The toast shows that the long press has acted. The buzz count is then read without further
    // waiting, so the buzz must have come by that time.
    await vi.waitFor(() => expect(dialogs.toasts.length).toBeGreaterThan(0));
    expect(buzzes).toHaveLength(1);
  });
});

describe("a reptile page's temperature caption by the unit setting", () => {
  it.each<[string, string]>([
    ['1', 'Temperature(°F)'],
    ['0', 'Temperature(°C)'],
  ])('tgeneral_temperature %j: "%s"', async (unit, caption) => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', unit);
    // The settings are written once for the whole group of tests, so the unit goes back to "0"
    // when this test ends, even if it fails.
    onTestFinished(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '0'));
    const { container } = await openReptile();
    // The unit follows the caption without a space, and the captions are gathered again at each
    // try until the expected one is among them.
    await vi.waitFor(() =>
      expect([...container.querySelectorAll('[data-testid="attributes-card"] .vl-details-caption')].map((c) => c.textContent?.trim())).toContain(caption),
    );
  });
});

/** A pet of `key` whose first custom field is a yes/no holding "true", its page drawn; answers the stored pet's id. */
async function toggledOnPet(key: CategoryKey) {
  const store = app.stores.main(key);
  await store.fetchSettings();
  // The custom field is described by JSON in this column: its title, by which the test finds the
  // row, and its type, which makes it a yes/no field. It is written to the store of the category
  // under test.
  await store.updateSettingsSingleColumn('tgeneral_rotatephoto', JSON.stringify({ title: 'Wild caught', type: 'custom_field_type_toggle' }));
  // A page saves a pet of a listed species only.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: `one ${key}` }));
  // The columns hold text, so the species id is turned into a string and the switch starts on from
  // the word "true".
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), tlist_f12: 'true' }));
  await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0);
  return pet.id!;
}

describe.each<CategoryKey>(['reptile', 'amphibian'])("a %s's yes/no custom field", (key) => {
  it('switched off and saved is stored as "" (not "false")', async () => {
    const id = await toggledOnPet(key);
    // Throwing makes waitFor try again, both while the row is missing and while the switch has no
    // width, as it could not be clicked before it is laid out.
    const toggle = await vi.waitFor(() => {
      const row = [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find((r) =>
        r.textContent?.includes('Wild caught'),
      );
      const found = row?.querySelector<HTMLElement>('ion-toggle, input[type="checkbox"]');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no toggle yet');
      return found;
    });
    // The stored "true" draws the switch on, so a single click turns it off.
    await userEvent.click(toggle);
    await userEvent.click(await shown(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button'));
    // Saving goes on after the click, so the pet is fetched again until the column reads as the
    // empty string.
    await vi.waitFor(async () => expect((await app.stores.main(key).fetchPet(id)).tlist_f12).toBe(''));
  });
});
