// The species form's model as the support tests drive it.
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { AppStores } from '../../../stores/app-stores';
import { SpeciesModel } from './species.model';

/** The model over `stores`, its texts the keys in brackets, with its dialogs and the results it closed with. */
export function speciesFormOver(stores: AppStores, chooseCategory: boolean) {
  const dialogs = new ScriptedDialogs();
  const closed: string[] = [];
  const model = new SpeciesModel({
    fetchAboutMe: () => stores.appWide.fetchAboutMe(),
    dialogs,
    t: (key: string) => `[${key}]`,
    close: (result) => void closed.push(result),
    chooseCategory,
  });
  return { model, dialogs, closed };
}
