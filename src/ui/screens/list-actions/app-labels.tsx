import type { CategoryDescriptor } from '../../../categories';
import type { PageLabelRun } from '../../../categories/label-facts';
import { buildSettings } from '../../../foundation/build-settings';
import { labelFileName, groupLabelFileName } from '../../../labels/layout';
import { saveLabel, type LabelOutputDeps } from '../../../labels/output';
import { generateLabels, type LabelRequest, type LabelRunOptions } from '../../../labels/run';
import { getPlatform, type Files } from '../../../platform';
import type { Geocoder } from '../../../platform/geocoder';
import { createHttpGeocoder } from '../../../platform/web/geocoder';
import { checkLink, getStoredAuth } from '../../../backup/dropbox/dropbox-auth';
import { uploadFile } from '../../../backup/dropbox/dropbox-files';
import type { AppStores } from '../../../stores/app-stores';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { PicturesDatabase } from '../../../stores/pictures';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { readMapSettings } from '../../components/map/map-settings';
import type { Dialogs } from '../../../foundation/dialogs';
import { appDropboxDeps, signInToDropbox } from '../dropbox/dropbox-flows';
import { webPictureOut } from '../gallery/web-picture-out';
import { runLabelFlow, type DropboxLink, type LabelFlow, type LabelMaker, type LabelRun } from './labels';
import type { PageSettings } from '../details-kit/page-settings';
import { getLanguageValue } from '../../../i18n/translator';
import type { LabelWork } from '../labels/LabelPage';
import { checkStorageAccess } from '../../../services/permissions';
import { screenWakeLock } from '../../shell/wake-lock';
import { groupCode, petCode } from '../qr/qr-texts';

type Translate = (key: string) => string;

/** The category's records a label reads and the coordinates cache it writes. */

/** Whether the app runs on iOS; an unreadable device counts as another. */
async function onIos(): Promise<boolean> {
  try {
    return (await getPlatform().device.info()).platform === 'ios';
  } catch {
    return false;
  }
}
export interface LabelPetStore<P> {
  fetchPet(id: number): Promise<P>;
  updatePetSingleColumn(column: string, value: string, keyColumn: string, keyValue: string): Promise<void>;
}

export interface LabelMakerDeps<P> {
  descriptor: CategoryDescriptor;
  store: LabelPetStore<P>;
  pictures: Pick<PicturesDatabase, 'fetchPic'>;
  host: Pick<OverlayHost, 'present'>;
  dialogs: Pick<Dialogs, 'progress' | 'toast'>;
  t: Translate;
  files?: Files;
  geocoder?: Geocoder;
}

const NOT_SAVED = { saved: false, folder: '' };
const author = () => buildSettings().authorName;
const deviceCopy: LabelOutputDeps['deviceCopy'] = (name, bytes) => webPictureOut.save(name, bytes);
const storedLink = async () => ({ accessToken: (await getStoredAuth()).access_token });

// The dialogs, the page and the drawing (map, QR code) load with the first label, not with the list.
const labelDialogs = () => import('../labels/LabelDialogs');
async function labelPageOf<R>(host: Pick<OverlayHost, 'present'>, title: string, work: LabelWork<R>, failed: R): Promise<R | undefined> {
  return (await import('../labels/LabelPage')).presentLabelPage(host, title, work, failed);
}

/** The theme's accent colour as the page shows it. */
function accentColour(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--vl-accent').trim();
  return value === '' ? '#ff9800' : value;
}

/** The running app's labels of one category: dialogs, pages, drawing, files and uploads. */
export function appLabelMaker<P extends PetRecord>(deps: LabelMakerDeps<P>): LabelMaker<P> {
  const { t, host, dialogs } = deps;
  const files = () => deps.files ?? getPlatform().files;
  const facts = deps.descriptor.labels;

  const upload = async (name: string, bytes: Uint8Array): Promise<boolean> => {
    const progress = dialogs.progress(`${t('backup_to_dropbox_progress')}, ${t('please_wait')}`, '');
    try {
      return await uploadFile(name, bytes, `/labels/${name}`, { updateProgress: (texts) => progress.updateProgress({ ...texts, m: texts.m ?? '' }) });
    } finally {
      progress.close();
    }
  };

  const labelPage = (request: LabelRequest<P>) =>
    labelPageOf(
      host,
      t('generating_label'),
      async (shown) => {
        const { pet } = request;
        const stored = pet.id === null ? undefined : await deps.pictures.fetchPic(pet.id);
        const [{ loadPicture }, { drawLabel }] = await Promise.all([import('../labels/label-images'), import('../labels/draw-label')]);
        const picture = stored?.picdata && stored.picdata.length > 0 ? await loadPicture(stored.picdata) : undefined;
        const map = await readMapSettings();
        const drawn = await drawLabel({
          category: deps.descriptor.key,
          request,
          picture,
          screen: { width: window.innerWidth, devicePixelRatio: window.devicePixelRatio || 1 },
          qrText: petCode(pet, t('app_title'), author()),
          accent: accentColour(),
          logoAsset: facts?.logo ?? '',
          map,
        });
        shown({ png: drawn.png, width: drawn.width });
        const name = labelFileName(pet, request.dynamicSize, request.showPic);
        return saveLabel({ files: files(), deviceCopy, upload: request.options.upload ? upload : undefined }, name, drawn.png);
      },
      NOT_SAVED,
    );

  return {
    // Each saved label is also handed to the browser as a download (the labels folder is the app's own).
    savedTo: 'downloads',
    askOptions: async (offerPetNumber) => (await labelDialogs()).askLabelOptions(host, offerPetNumber, t),
    async generate(run: LabelRun<P>) {
      const options: LabelRunOptions = {
        temperatureSymbol: run.temperatureUnit,
        showTemperament: run.showTemperament,
        showTemperature: run.showTemperature,
        showHumidity: run.showHumidity,
        upload: Boolean(run.auth?.accessToken),
        darkLabel: run.dark,
        showPetNumber: run.showPetNumber,
        showCountry: run.showCountry,
        isIos: await onIos(),
      };
      // Each label reads its pet afresh: the species texts and cached coordinates come with the full record.
      const pets: P[] = [];
      for (const pet of run.pets) if (pet.id !== null) pets.push(await deps.store.fetchPet(pet.id));
      return generateLabels(pets, run.layout, options, {
        geocoder: deps.geocoder ?? createHttpGeocoder(getPlatform().http),
        cachesLocation: facts?.cachesLocation ?? false,
        cacheCoordinates: async (id, longitude, latitude) => {
          await deps.store.updatePetSingleColumn('tlist_f40', longitude, 'id', String(id));
          await deps.store.updatePetSingleColumn('tlist_f41', latitude, 'id', String(id));
        },
        toast: (key) => dialogs.toast(t(key), { length: 2, position: 2 }),
        openPage: labelPage,
      });
    },
    askGroup: async (groups) => (await labelDialogs()).askLabelGroup(host, groups, t),
    groupLabel: (group) =>
      labelPageOf(
        host,
        t('generating_label'),
        async (shown) => {
          const { drawGroupLabel } = await import('../labels/draw-label');
          const drawn = await drawGroupLabel(group, groupCode(group, t('app_title'), author()));
          shown({ png: drawn.png, width: drawn.width });
          return (await saveLabel({ files: files(), deviceCopy }, groupLabelFileName(group), drawn.png)).saved;
        },
        false,
      ),
  };
}

/**
 * The stored Dropbox link as the label upload asks for it; a sign-in runs on the screen's dialogs.
 * `askAutoBackup`: the list's sign-in is the keeper's own on the screen, so it asks to switch the
 * daily upload on; a details page's does not.
 */
export function appDropboxLink(stores: AppStores, dialogs: Parameters<typeof appDropboxDeps>[1], askAutoBackup: boolean): DropboxLink {
  return {
    getStoredAuth: storedLink,
    async authenticate() {
      await signInToDropbox(appDropboxDeps(stores, dialogs), askAutoBackup);
      return storedLink();
    },
    checkLink: () => checkLink(),
  };
}

/** Runs work under the page's loading overlay. */
export type WhileLoading = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * A details page's labels of its pet: the list's flow for one pet, under the page's switches;
 * the page's loading overlay covers it while the Dropbox link is checked. `rules`: where the
 * category's page runs it otherwise than the list (its descriptor's label facts).
 */
export function detailsLabelFlow<P extends PetRecord>(
  maker: LabelMaker<P>,
  dialogs: Pick<Dialogs, 'alert'>,
  dropbox: DropboxLink,
  rules: PageLabelRun | undefined,
  device: Partial<Pick<LabelFlow<P>, 'storageAccess' | 'keepAwake'>> = {},
) {
  const flow = (whileLoading: WhileLoading): LabelFlow<P> => ({
    rules,
    maker,
    dialogs,
    translate: (key) => getLanguageValue(key) ?? key,
    runBusy: (work) => whileLoading(work),
    storageAccess: device.storageAccess ?? (() => checkStorageAccess(undefined, true)),
    dropbox,
    keepAwake: device.keepAwake ?? screenWakeLock(),
  });
  return async (pet: P, settings: PageSettings, whileLoading: WhileLoading): Promise<void> => {
    await runLabelFlow(flow(whileLoading), [pet], {
      showIdNumber: settings.showPetId,
      temperatureUnit: settings.temperatureUnit,
      showTemperament: settings.showTemperament,
      showTemperature: settings.showTemperature,
      showHumidity: settings.showHumidity,
    });
  };
}
