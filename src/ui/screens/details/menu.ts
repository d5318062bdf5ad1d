/*
 * Builds the entries of a pet page's menu from the model's current snapshot and the category's
 * descriptor. Each candidate entry is guarded by conditions and becomes `false` when one fails;
 * the final filter drops those, so the written order is the order shown. Choosing an entry calls
 * its `run`, which either opens a named page or hands over to the model, its actions or one of its
 * cards.
 */
import { canMoveFrom } from '../../../moves/move-flow';
import { category } from '../../../categories';
import type { PageMenuEntryId } from '../../../categories/details-facts';
import { DUPLICATE_TEXTS } from '../duplicate/DuplicateDialog';
import type { DetailsPageModel } from './page.model';

/** One entry of the page menu: its title key and what it runs (its icon is the category's, by id). */
export interface MenuEntry {
  id: PageMenuEntryId;
  titleKey: string;
  run(): void | Promise<void>;
}

/** The page menu, rebuilt at each opening from the page's state. `openPage` opens the named page. */
export function menuEntries(
  model: DetailsPageModel,
  openPage: (name: string) => void | Promise<void>,
  platform: 'web' | 'android' | 'ios' | 'node',
): MenuEntry[] {
  const s = model.getSnapshot();
  // A page without a pet id keeps only `save` and, with unsaved changes, `undo`; every other entry
  // needs a stored pet.
  const stored = s.petId !== null;
  const main = model.inPage === 0;
  const { molting } = model.cards;
  // When the feeding card is absent, the tank species card takes the note instead; with neither,
  // the entry is left out.
  const feeding = model.cards.feeding ?? model.cards.tankSpecies;
  const descriptor = category(model.categoryKey);
  // A tank has no pet card; its page is the one place that shows it whole.
  const petCard = descriptor.cards !== undefined;
  // Guards on objects use `!!` because a bare `&&` would leave null or undefined in the list,
  // which neither this type nor the `false` filter below covers.
  const entries: (MenuEntry | false)[] = [
    { id: 'save', titleKey: 'save', run: () => model.save() },
    stored && { id: 'gallery', titleKey: 'view_gallery', run: () => openPage('gallery') },
    stored && petCard && { id: 'card', titleKey: 'pet_card', run: () => openPage('pet_card') },
    s.hasChanges && { id: 'undo', titleKey: 'undo_change', run: () => model.undo() },
    stored && main && !!feeding && { id: 'feeding_message', titleKey: 'feeding_message', run: () => feeding.addFeedingNote() },
    stored &&
      main &&
      !!molting &&
      s.moltMessage !== '' && { id: 'molt_message', titleKey: category(model.categoryKey).records.molt.message, run: () => molting.addMoltMessage() },
    stored && main && { id: 'memorial', titleKey: 'move_to_memorial', run: () => openPage('move_to_memorial') },
    stored &&
      (s.multiCategory || !descriptor.details.moveOnlyInMultiCategoryMode) &&
      canMoveFrom(model.categoryKey) && { id: 'transfer', titleKey: 'transfer_category_title', run: () => model.actions.moveToCategory() },
    stored && { id: 'duplicate', titleKey: DUPLICATE_TEXTS[model.categoryKey].stem, run: () => model.actions.duplicatePet() },
    stored && category(model.categoryKey).labels !== undefined && { id: 'label', titleKey: 'create_enclosure_label', run: () => openPage('labels') },
    stored && model.actions.canSend && { id: 'send', titleKey: 'send_data', run: () => model.actions.sendData() },
    stored && model.actions.canSend && platform !== 'ios' && { id: 'statistics', titleKey: 'view_statistics', run: () => model.actions.sendStats() },
    stored && { id: 'documents', titleKey: 'documents', run: () => openPage('documents') },
    stored && { id: 'delete', titleKey: 'delete', run: () => model.actions.deletePet() },
  ];
  return entries.filter((e): e is MenuEntry => e !== false);
}
