import { getLastEggsacWithMomToPull } from '../../../care/egg-sacs';
import { CARE_RULES } from '../../../care/rules';
import { dayCountText, daysSinceCare, displayName } from '../../../care/texts';
import { replaceSpace } from '../../../helpers/display-text';
import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';
import { changePostponeFeeding } from './batch-changes';
import { feedSelected, waterSelected } from './feeding-actions';
import { changeFilterSelected } from './filter-actions';
import type { ListActionServices } from './services';

const DUE_LISTS = {
  feed: { allKey: 'feed_all', selectedKey: 'feed_selected', postpone: true, daysKey: 'days_hungry' },
  water: { allKey: 'water_all', selectedKey: 'water_selected', postpone: false, daysKey: 'days_ago' },
  changeFilter: { allKey: 'change_filter_all', selectedKey: 'change_filter_selected', postpone: false, daysKey: 'days_ago' },
} as const;

type DueKind = keyof typeof DUE_LISTS;

/**
 * A due pet's row as the notices name it, then its days since the care in brackets that never
 * wrap: "Kiki (Days hungry: 3.5)".
 */
function dueRowText<P extends PetRecord>(host: ListHost<P>, pet: P, kind: DueKind): string {
  const days = daysSinceCare(pet, kind);
  const name = displayName(pet, host.descriptor.care.nameOnly);
  return `${name} ${replaceSpace(`(${host.translate(DUE_LISTS[kind].daysKey)}${dayCountText(days)})`)}`;
}

/**
 * The pick list of the pets due for food or water: "all" works on the whole due list, the ticked
 * pets become the selection for "selected" (and, for food, "postpone"). Where the due lists are
 * read-only (fish tanks) it only shows the due pets until closed.
 */
export async function showDuePickList<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, kind: DueKind, title: string): Promise<void> {
  const snap = host.current();
  const due = kind === 'feed' ? snap.toFeedPets : kind === 'water' ? snap.toWaterPets : snap.toChangeFilterPets;
  const lists = DUE_LISTS[kind];
  // The list opens with its pets unticked; a tick selects its pet, and pets outside the list keep their selection.
  const listed = new Set(due.map((p) => p.id));
  const others = [...snap.selectedIds].filter((id) => !listed.has(id));
  host.setSelection(others);
  const rows = due.filter((p) => p.id !== null).map((p) => ({ id: p.id as number, text: dueRowText(host, p, kind) }));
  if (host.descriptor.list.dueListsReadOnly) {
    await services.views.showRows({
      title,
      rows: rows.map((r) => ({ id: String(r.id), text: r.text })),
      closeLabel: host.translate('close'),
      closeAnswer: 'cancel',
    });
    host.setBusy(false);
    return;
  }
  // A tank's postponement columns hold water ranges: its feeding list offers no postponing.
  const postpone = lists.postpone && host.descriptor.store.postponement;
  const answer = await services.views.pickPets({
    title,
    rows,
    allLabel: host.translate(lists.allKey),
    selectedLabel: host.translate(lists.selectedKey),
    ...(postpone ? { postponeLabel: host.translate('postpone_feeding') } : {}),
    cancelLabel: host.translate('cancel'),
    noneTicked: () => host.dialogs.toast(host.translate('please_select_at_least_one'), { length: 1, position: 2, icon: 'alert-circle' }),
    ticksChanged: (ids) => host.setSelection([...others, ...ids]),
  });
  if (!answer || answer.kind === 'cancel') return;
  const run = (key: string) =>
    kind === 'feed' ? feedSelected(host, services, due, key) : kind === 'water' ? waterSelected(host, due, key) : changeFilterSelected(host, due, key);
  if (answer.kind === 'all') {
    host.setSelection([...others, ...due.map((p) => p.id as number)]);
    await run(lists.allKey);
    return;
  }
  host.setSelection([...others, ...answer.ids]);
  if (answer.kind === 'postpone' && postpone) await changePostponeFeeding(host, host.translate('batch_option_postpone_feeding_on'));
  else await run(lists.selectedKey);
}

/** The pets whose egg sac is due to be pulled; a tapped row closes the floating menu and opens that pet's egg sacs. */
export async function showSacsToPull<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, title: string): Promise<void> {
  const pets = host.current().sacsToPull;
  const rule = CARE_RULES[host.descriptor.key].eggSacs;
  if (pets.length === 0 || !rule) return;
  const now = new Date(host.platform.clock.now());
  const rows = pets
    .filter((p) => p.id !== null)
    .map((p) => {
      const name = p.name ? p.name : setShortScientificName(p.sp_genus, p.sp_species);
      let age = '';
      try {
        age = getLastEggsacWithMomToPull(rule, p.eggSacs, now);
      } catch {
        // An unreadable sac date leaves the row without its age.
      }
      return { id: String(p.id), text: `${name}: ${age}` };
    });
  const tapped = await services.views.showRows({ title, rows, closeLabel: host.translate('close'), tappable: true });
  if (tapped === undefined) return;
  host.closeFabMenu();
  await host.openDetails(Number(tapped), { withEggSac: true });
}
