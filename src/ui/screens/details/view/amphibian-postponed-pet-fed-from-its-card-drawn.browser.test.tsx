import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { Species } from '../../../../stores/category/records/species';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { longPressPicture, openStoredPet, shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
beforeAll(
  async () => void Object.assign(texts, await shippedEnglish(), { postpone_feeding: 'Put off', postpone_feeding_until: 'Put off until', brumates: 'Sleeps' }),
);
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // The feeding prompt off: a long press stores a quick feeding at once.
  await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications(), vibration: { vibrate: () => undefined } } as Platform);
});

const POSTPONED = { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' };

const feedingCard = () => shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');
const switchLabels = async () => [...(await feedingCard()).querySelectorAll('ion-toggle')].map((t) => t.nextElementSibling?.textContent);
const dateText = async () => (await feedingCard()).querySelector('.vl-details-row:nth-child(2) button')?.textContent?.trim();

/** A postponed amphibian's page, fed through a long press on its feed picture; answers its id and dialogs once the feeding's toast is shown. */
async function fedWhilePostponed(): Promise<{ id: number; dialogs: ScriptedDialogs }> {
  const dialogs = new ScriptedDialogs();
  // A species of its own, so that the page may be saved.
  const species = await app.stores.main('amphibian').insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  const id = await openStoredPet(app, 'amphibian', 'Newt', { ...POSTPONED, genus_id: String(species.id) }, dialogs);
  await vi.waitFor(async () => expect(await switchLabels()).toEqual(['Put off until']));
  await longPressPicture(app.container, 'feed.png');
  await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
  return { id, dialogs };
}

describe("a postponed amphibian fed from its page's feeding card", () => {
  // Held: the card takes over the postponement the feeding ended, so a later save cannot bring it back.
  it('ends the postponement in the file, and the card shows it ended: both switches, no day', async () => {
    const { id } = await fedWhilePostponed();
    const stored = await app.stores.main('amphibian').fetchPet(id);
    expect([stored?.tlist_f32, stored?.tlist_f33 ?? '']).toEqual(['0', '']);
    await vi.waitFor(async () => expect([await switchLabels(), await dateText()]).toEqual([['Put off', 'Sleeps'], undefined]));
  });

  // The change guard passes over the columns a feeding rewrites, so the feeding leaves nothing to save.
  it('leaves the page without unsaved changes: its menu offers no undo', async () => {
    await fedWhilePostponed();
    await userEvent.click(await shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]'), 'menu button'));
    const rows = await vi.waitFor(() => {
      const drawn = [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];
      if (!drawn.some((row) => row.getAttribute('data-menu') === 'delete')) throw new Error('the menu is not drawn yet');
      return drawn.map((row) => row.getAttribute('data-menu'));
    });
    expect(rows.includes('undo')).toBe(false);
  });

  it('saved afterwards with an edit, keeps the postponement ended in the file', async () => {
    const { id } = await fedWhilePostponed();
    const notes = await shownBy(() => app.container.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea'), 'notes');
    await userEvent.fill(notes, 'Calm');
    await floatingButtonsAtRest(app.container);
    await userEvent.click(
      app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? document.querySelector<HTMLElement>('[data-testid="details-save"]')!,
    );
    // The edited notes in the file tell that the save has run.
    await vi.waitFor(async () => {
      const stored = await app.stores.main('amphibian').fetchPet(id);
      expect([stored?.origin, stored?.tlist_f32, stored?.tlist_f33 ?? '', stored?.date_last_fed]).toEqual(['Calm', '0', '', String(NOW.getTime())]);
    });
  });
});
