/*
 * Opens the breeding dialogs on a real page and checks that nothing in their overlays has a blur
 * style. The mating dialog is tried in six categories, the clutch dialog for reptiles alone. A
 * stub store feeds the dialogs, the computed styles of the overlay are read while it is open, and
 * Cancel then closes it.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Mating } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useRecordDialogOverlays } from './records-drawn.test-helper';

const NOW = new Date(2026, 2, 10, 9);
const app = useRecordDialogOverlays({}, NOW);

const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) }, fetchAllEggsacRemindersFromID: async () => [] } as unknown as CategoryStore;
const dialogsOf = (category: CategoryKey) => recordDialogs({ host: app.host, category, store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() });

/** Every layer of the dialog's overlay whose drawing blurs what lies behind or under it. */
function blurringLayers(dialog: HTMLElement): CSSStyleDeclaration[] {
  // The modal is an ancestor of the dialog's content, so the search climbs to it first.
  const modal = dialog.closest('ion-modal')!;
  // querySelectorAll does not enter a shadow root, so the modal's own shadow parts and its slotted
  // content need separate queries.
  const layers = [modal, ...modal.shadowRoot!.querySelectorAll('*'), ...modal.querySelectorAll('*')];
  // A backdrop filter counts whatever its value, a plain filter only when it blurs, so a drop
  // shadow passes.
  return layers.map((e) => getComputedStyle(e)).filter((st) => st.backdropFilter !== 'none' || st.filter.includes('blur'));
}

describe('the breeding dialogs leave the page behind them unblurred', () => {
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: the mating dialog', async (category) => {
    void dialogsOf(category).mating(Object.assign(new Mating(), { petId: 1 }), 'Add mating', 'MM-dd-yyyy');
    expect(blurringLayers(await shown('[data-testid="mating-dialog"]'))).toEqual([]);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('reptile: the clutch dialog', async () => {
    void dialogsOf('reptile').eggSac(Object.assign(new VertebrateEggSac(), { petId: 1 }), 'Add clutch', 'MM-dd-yyyy');
    expect(blurringLayers(await shown('[data-testid="eggsac-dialog"]'))).toEqual([]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
