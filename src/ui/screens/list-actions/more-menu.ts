import { isNumeric } from '../../../foundation/input-format';
import type { PetRecord } from '../../../stores/category/records/pet';
import { hasSummary, hasValuePage } from '../master-lists/value-pages';
import type { ListHost } from '../list-kit/list-host';
import type { ListPageName } from '../list-kit/list-page-names';
import { showImport } from './about-menu';
import { actionTraits } from './action-traits';
import { openPageAndReload } from './navigation';
import type { ListActionServices } from './services';
import { notice } from './texts';
import type { Choice } from '../list-kit/action-views';
import { SPECIES_BADGE_REACH } from '../list-kit/menu-badges';

/** The rows' icon-font glyphs draw a size under the popup's 24; pictures and the group icon keep theirs. */
const GLYPH_SIZE = 23;

/** Asks how many feedings each pet keeps and trims the histories; the list reloads whether the keeper confirmed or cancelled, not after a failed trim. */
export async function feedHistoryMaintenance(host: ListHost): Promise<void> {
  const typed = await host.dialogs.input({
    presetText: '100',
    title: host.translate('maintain_feed_history_title'),
    message: host.translate('maintain_feed_history_body'),
    keyboard: 'number',
  });
  // Any whole count is taken; one beyond every history keeps every feeding.
  const keep = isNumeric(typed) ? Math.min(Number(typed), Number.MAX_SAFE_INTEGER) : undefined;
  if (keep !== undefined && keep >= 0) {
    const answer = await host.dialogs.confirm({
      title: host.translate('maintain_feed_history_title'),
      // The keeper reads back what they typed ("007" stays "007").
      message: host.translate('maintain_feed_history_confirm').replaceAll('<NUM>', typed ?? ''),
      cancelLabel: host.translate('cancel'),
      okLabel: host.translate('yes'),
    });
    if (answer === 'ok') {
      const progress = host.dialogs.loading(host.translate('maintain_feed_history_title'), host.translate('maintain_feed_history_processing'));
      let done = false;
      try {
        await host.store.cleanFeedHistory(keep);
        done = true;
      } catch {
        // The trim is one transaction: nothing changed, and the keeper is told so.
      } finally {
        progress.close();
      }
      if (!done) {
        // Without a word the closed progress dialog would read as a finished trim.
        await host.dialogs.alert({ title: host.translate('maintain_feed_history_title'), message: host.translate('default_error'), icon: 'error' });
        return;
      }
      notice(host, host.translate('maintain_feed_history_done'));
    }
  }
  await host.reload();
}

/** The summary of the selected pets in batch mode, else of every listed pet (a later page). */
export function summary(host: ListHost): void {
  const pets = host.current().isBatchMode ? host.selectedPets() : (host.current().pets ?? []);
  host.navigator.openPage('summary', { petIds: pets.map((p) => p.id).join(',') });
}

/** The species catalogue gets the open update count; once it closed, the list reloads and keeps the count it answered. */
export async function updateSpeciesList(host: ListHost, services: Pick<ListActionServices, 'speciesCatalogue'>): Promise<void> {
  const waiting = await services.speciesCatalogue(host.descriptor.key, host.current().speciesUpdateCount);
  await host.reload();
  host.setSpeciesUpdateCount(waiting ?? 0);
}

export async function showMoreMenu<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const traits = actionTraits(host.descriptor.key);
  const updates = host.current().speciesUpdateCount;
  // A master-list page's row is done once the page is up; the reload follows its closing.
  const page = (name: ListPageName) => () => void openPageAndReload(host, name).catch(() => undefined);
  const rows: (Choice & { run: () => void | Promise<void> })[] = [
    {
      key: 'more_option_update_species_list',
      icon: 'assets/images/tarantula/gene.png',
      ...(updates > 0 ? { badge: updates, badgeReach: SPECIES_BADGE_REACH } : {}),
      run: () => updateSpeciesList(host, services),
    },
    { key: 'more_option_update_used_feeders', icon: host.descriptor.list.pictures.menu.feed, run: page('master-used-feeders') },
    ...(hasValuePage(host.descriptor.key, 'master-common-names')
      ? [{ key: 'more_option_update_common_names', icon: 'id-card-outline', iconSize: GLYPH_SIZE, run: page('master-common-names') }]
      : []),
    { key: 'more_option_update_received_from', icon: 'angles-right', iconSize: GLYPH_SIZE, run: page('master-sellers') },
    { key: 'more_option_update_groups', icon: 'people-circle', run: page('master-groups') },
    ...(hasSummary(host.descriptor.key) ? [{ key: 'more_option_summary', icon: 'clipboard-list', iconSize: GLYPH_SIZE, run: () => summary(host) }] : []),
    { key: 'more_option_feed_history_maintenance', icon: 'time', iconSize: GLYPH_SIZE, run: () => feedHistoryMaintenance(host) },
    ...(traits.olderImport ? [{ key: 'import_old_vozivivivu_data', icon: 'download', iconSize: GLYPH_SIZE, run: () => showImport(host) }] : []),
    {
      key: 'pet_list_icons_pet_image_menu',
      icon: 'image-outline',
      iconSize: GLYPH_SIZE,
      run: () => host.navigator.openPage('icon-legend', { kind: 'pictures', category: traits.legendKey }),
    },
    {
      key: 'pet_list_icons_details_menu',
      icon: 'list-circle',
      iconSize: GLYPH_SIZE,
      run: () => host.navigator.openPage('icon-legend', { kind: 'rows', category: traits.legendKey }),
    },
  ].map((row) => ({ label: host.translate(row.key), ...row }));
  // A popup at the menu button, or beside the side panel where the keeper last touched.
  const chosen = await services.listMenus.popupMenu(host, { choices: rows });
  await rows.find((row) => row.key === chosen)?.run();
}
