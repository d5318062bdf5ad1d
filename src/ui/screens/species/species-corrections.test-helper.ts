// The species list model as the corrections tests build it: a server that answers a fixed reply, in English.
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import type { AppStores } from '../../../stores/app-stores';
import { SpeciesListModel } from './species-list.model';

const t = (key: string) => getLanguageValue(key) ?? key;

/** `key`'s species list over `stores` and `dialogs`, the server answering `reply`; waits pass at once unless `delay` is given. */
export function correctionsModel(
  stores: AppStores,
  key: CategoryKey,
  dialogs: ScriptedDialogs,
  reply: unknown[] | null,
  { count = 0, delay = async () => undefined }: { count?: number; delay?: (ms: number) => Promise<void> } = {},
): SpeciesListModel {
  return new SpeciesListModel(
    {
      category: key,
      store: stores.main(key),
      dialogs,
      t,
      openSpeciesDialog: async () => undefined,
      close: () => undefined,
      fetchCorrections: async () => reply,
      delay,
    },
    count,
  );
}
