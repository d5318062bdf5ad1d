import type { TestListHost } from './host.test-helper';
import { updateSpeciesList } from './more-menu';

/**
 * Opens the species catalogue from the list, the page closing with `answer`; answers what the
 * page was handed and how many times the list reloaded after it closed.
 */
export async function speciesCatalogueClosing(host: TestListHost, answer: number | undefined) {
  const handed: [string, number][] = [];
  let reloadsAtClose = -1;
  const speciesCatalogue = async (key: string, updates: number) => {
    handed.push([key, updates]);
    reloadsAtClose = host.reloads;
    return answer;
  };
  await updateSpeciesList(host, { speciesCatalogue });
  return { handed, reloadsAfterClose: host.reloads - reloadsAtClose };
}
