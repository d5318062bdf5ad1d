import { useState, type ReactNode } from 'react';
import { fileAccess } from '../../../backup/database-access';
import { wait } from '../../../services/files';
import { getPlatform } from '../../../platform';
import type { ImagePicker } from '../../../platform/image-picker';
import { createWebImagePicker } from '../../../platform/web/image-picker';
import type { AppStores } from '../../../stores/app-stores';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import type { CloseDialog } from '../../components/dialog-frame';
import type { Dialogs } from '../../../foundation/dialogs';
import { SpeciesForm } from './SpeciesForm';
import { SpeciesModel, type SpeciesDeps } from './species.model';
import { supportArchive } from './support-archive';
import { SupportForm } from './SupportForm';
import { SupportModel, type SupportDeps } from './support.model';
import { shrinkScreenshot } from './shrink-screenshot';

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

function Holder<M>({ make, view }: { make: () => M; view: (model: M) => ReactNode }) {
  const [model] = useState(make);
  return <>{view(model)}</>;
}

/** The support message dialog; settles once it closed. */
export async function showSupportForm(deps: MakerFormsDeps, message = ''): Promise<void> {
  const { stores, t } = deps;
  const picker = deps.imagePicker ?? createWebImagePicker();
  const make = (close: CloseDialog<'ok' | 'cancel'>): SupportDeps => ({
    fetchAboutMe: () => stores.appWide.fetchAboutMe(),
    updateAboutMe: (column, value) => stores.appWide.updateAboutMeSingleColumn(column, value),
    archive: () => supportArchive({ engine: getPlatform().sqlite, accessOf: fileAccess(stores).accessOf }),
    pickPicture: () => picker.pick('gallery'),
    compress: shrinkScreenshot,
    dialogs: deps.dialogs,
    t,
    wait,
    close,
    message,
  });
  await presentDialog<'ok' | 'cancel'>(deps.host, (close) => (
    <Holder make={() => new SupportModel(make(close))} view={(model) => <SupportForm model={model} t={t} />} />
  ));
}

/** The species proposal dialog; settles once it closed. */
export async function showSpeciesForm(deps: MakerFormsDeps, chooseCategory: boolean): Promise<void> {
  const { stores, t } = deps;
  const make = (close: CloseDialog<'ok' | 'cancel'>): SpeciesDeps => ({
    fetchAboutMe: () => stores.appWide.fetchAboutMe(),
    dialogs: deps.dialogs,
    t,
    close,
    chooseCategory,
  });
  await presentDialog<'ok' | 'cancel'>(deps.host, (close) => (
    <Holder make={() => new SpeciesModel(make(close))} view={(model) => <SpeciesForm model={model} t={t} />} />
  ));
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
