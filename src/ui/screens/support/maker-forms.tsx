import type { ImagePicker } from '../../../platform/image-picker';
import type { AppStores } from '../../../stores/app-stores';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { Dialogs } from '../../../foundation/dialogs';

/** What the two forms to the maker draw on and reach. */
export interface MakerFormsDeps {
  host: Pick<OverlayHost, 'present'>;
  stores: AppStores;
  dialogs: Dialogs;
  t: (key: string) => string;
  imagePicker?: ImagePicker;
}

/** The preset message of the form opened to offer help with a translation. */
export const TRANSLATION_HELP_MESSAGE = 'Hi, I would like to help translate the app';

// The forms load when first opened: the list's start does not carry them.
const dialogs = () => import('./maker-form-dialogs');

/** The support message dialog; settles once it closed. */
export async function showSupportForm(deps: MakerFormsDeps, message = ''): Promise<void> {
  await (await dialogs()).showSupportForm(deps, message);
}

/** The species proposal dialog; settles once it closed. */
export async function showSpeciesForm(deps: MakerFormsDeps, chooseCategory: boolean): Promise<void> {
  await (await dialogs()).showSpeciesForm(deps, chooseCategory);
}

/**
 * The forms by the names the menus open them with; undefined for any other name. The species
 * form chooses its category only where the home screen opens it.
 */
export function makerFormPage(deps: MakerFormsDeps, name: string, from: 'home' | 'list'): Promise<void> | undefined {
  if (name === 'support' || name === 'email-support') return showSupportForm(deps);
  if (name === 'submit-species') return showSpeciesForm(deps, from === 'home');
  return undefined;
}
