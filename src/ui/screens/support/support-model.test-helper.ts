// A support form's model over real stores, typed in as a keeper would before sending.
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { AppStores } from '../../../stores/app-stores';
import { SupportModel, type SupportDeps } from './support.model';

/**
 * The form read from `stores`' profile and filled in as Ada, ada@example.org, "Hi". It archives
 * nothing, picks no picture and answers no dialog unless `deps` say otherwise; `closed` holds how it closed.
 */
export async function filledSupportForm(stores: AppStores, deps: Partial<SupportDeps> = {}) {
  const closed: string[] = [];
  const model = new SupportModel({
    fetchAboutMe: () => stores.appWide.fetchAboutMe(),
    updateAboutMe: (column, value) => stores.appWide.updateAboutMeSingleColumn(column, value),
    archive: async () => new Uint8Array(),
    pickPicture: async () => null,
    compress: async (bytes) => bytes,
    dialogs: new ScriptedDialogs(),
    t: (key) => `[${key}]`,
    wait: async () => undefined,
    close: (result) => void closed.push(result),
    message: '',
    ...deps,
  });
  await model.init();
  model.set('name', 'Ada');
  model.set('email', 'ada@example.org');
  model.set('message', 'Hi');
  return { model, closed };
}
