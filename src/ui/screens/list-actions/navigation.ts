import type { ListHost } from '../list-kit/list-host';
import type { ListPageName } from '../list-kit/list-page-names';

/**
 * Opens a page and reloads the list once it closes. A navigator whose `openPage` answers a
 * promise settling on close gets the reload; `reloadWhen` decides from the page's answer.
 */
export async function openPageAndReload(
  host: ListHost,
  name: ListPageName,
  params?: Readonly<Record<string, string>>,
  reloadWhen: (answer: unknown) => boolean = () => true,
): Promise<void> {
  const closed: unknown = host.navigator.openPage(name, params);
  if (!(closed instanceof Promise)) return;
  if (reloadWhen(await closed)) await host.reload();
}

/** The category's gallery: when it changed pictures ("yes"), the list reads every picture again as it reloads. */
export async function openCategoryGallery(host: ListHost): Promise<void> {
  const closed: unknown = host.navigator.openPage('gallery');
  if (!(closed instanceof Promise) || (await closed) !== 'yes') return;
  host.forgetAllPictures();
  await host.reload();
}
