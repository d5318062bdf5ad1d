import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { showIconLegend } from '../icon-legend/IconLegend';
import { makerFormPage, type MakerFormsDeps } from '../support/maker-forms';

/** What the list's own pages draw on. */
export interface ListPagesDeps {
  host: Pick<OverlayHost, 'present'>;
  t: (key: string) => string;
  /** The support and species forms. */
  makerForms: MakerFormsDeps;
}

/** The built pages the list's menus open by name; undefined for any other name. */
export function listPage(deps: ListPagesDeps, name: string, params: Readonly<Record<string, string>> = {}): Promise<void> | undefined {
  if (name === 'icon-legend') return showIconLegend(deps.host, params.kind === 'pictures' ? 'pictures' : 'rows', params.category ?? '', deps.t);
  return makerFormPage(deps.makerForms, name, 'list');
}
