/*
 * Builds the models of the two maker forms and presents each in a dialog on the given host. The
 * stores, dialogs and platform services are wrapped into the narrow functions a model asks for, so
 * the models can be built without them in tests. Each show function waits on presentDialog, whose
 * renderer hands over the close callback the model needs.
 */
import { useState, type ReactNode } from 'react';
import { fileAccess } from '../../../backup/database-access';
import { wait } from '../../../services/files';
import { getPlatform } from '../../../platform';
import { createWebImagePicker } from '../../../platform/web/image-picker';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import type { CloseDialog } from '../../components/dialog-frame';
import { SpeciesForm } from './SpeciesForm';
import { SpeciesModel, type SpeciesDeps } from './species.model';
import { supportArchive } from './support-archive';
import { SupportForm } from './SupportForm';
import { SupportModel, type SupportDeps } from './support.model';
import { shrinkScreenshot } from './shrink-screenshot';

import type { MakerFormsDeps } from './maker-forms';

/**
 * Keeps one model for as long as the dialog is mounted.
 */
function Holder<M>({ make, view }: { make: () => M; view: (model: M) => ReactNode }) {
  // React runs the initializer for the first render and ignores it afterwards. Calling make in the
  // body instead would give a new model, and lose the typed text, on every redraw.
  const [model] = useState(make);
  return <>{view(model)}</>;
}

/** The support message dialog; settles once it closed. */
export async function showSupportForm(deps: MakerFormsDeps, message = ''): Promise<void> {
  const { stores, t } = deps;
  // The injected picker wins; the web one is the fallback.
  const picker = deps.imagePicker ?? createWebImagePicker();
  // A function of close, because that callback exists only once the dialog is being presented.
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
