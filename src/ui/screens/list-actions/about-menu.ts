import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';
import type { ListPageName } from '../list-kit/list-page-names';
import { openPageAndReload } from './navigation';
import type { ListActionServices } from './services';
import type { Choice } from '../list-kit/action-views';

/** Opens the older application's import; whenever it closes, the list drops its pictures (the pets may be new ones under old ids) and reloads. */
export async function showImport(host: ListHost): Promise<void> {
  const closed: unknown = host.navigator.openPage('older-import');
  if (!(closed instanceof Promise)) return;
  await closed.catch(() => undefined);
  host.forgetAllPictures();
  await host.reload();
}

/** The import question of the start-up version check; only "yes" opens the import. */
export async function showImportConfirm(host: ListHost): Promise<void> {
  const answer = await host.dialogs.confirm({
    title: host.translate('import_old_vozivivivu_data'),
    message: host.translate('import_old_vozivivivu_data_message'),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  if (answer === 'ok') await showImport(host);
}

/** The about menu's icons are drawn a little smaller than the other popups' (24). */
const ABOUT_ICON_SIZE = 23;

export async function showAboutMenu<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const ios = (await host.platform.device.info()).platform === 'ios';
  const page = (name: ListPageName) => () => host.navigator.openPage(name);
  const about = services.about;
  // The dot goes once the tips were asked for, whether or not they could be loaded.
  const tips = async () => {
    try {
      await about.didYouKnow(
        (loading) => host.setBusy(loading),
        () => host.navigator.openPage('support'),
      );
    } finally {
      host.markDidYouKnowOpened();
    }
  };
  const rows: (Choice & { run: () => void | Promise<void> })[] = [
    { key: 'about_me', label: host.translate('about_me'), icon: 'person', run: () => openPageAndReload(host, 'about-me') },
    {
      key: 'about_app',
      label: host.translate('about_app').replaceAll('<AppName>', host.translate('app_title')),
      icon: 'information-circle-outline',
      run: page('about-app'),
    },
    { key: 'credits', label: 'Credits', icon: 'ribbon', run: page('credits') },
    { key: 'permissions', label: 'App Permissions', icon: 'key', run: page('app-permissions') },
    { key: 'whats_new', label: host.translate('whats_new'), icon: 'sparkles', run: () => about.whatsNew(() => showImport(host)) },
    { key: 'did_you_know', label: 'Did you know?', icon: 'bulb', ...(host.current().didYouKnowOpened ? {} : { dot: true }), run: tips },
    ...(ios ? [] : [{ key: 'changelog', label: host.translate('changelog'), icon: 'document-text', run: () => about.changeLog() }]),
    { key: 'licenses', label: host.translate('licenses'), icon: 'document-lock', run: page('licenses') },
  ].map((row) => ({ ...row, iconSize: ABOUT_ICON_SIZE }));
  // A popup at the menu button, or beside the side panel where the keeper last touched.
  const chosen = await services.listMenus.popupMenu(host, { choices: rows });
  await rows.find((row) => row.key === chosen)?.run();
}
