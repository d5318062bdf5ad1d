import type { ComposedApp } from '../../test/composition-harness';
import { category, type CategoryKey } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import type { PetRecord } from '../stores/category/records/pet';
import { RecordingNavigator, ScriptedViews, testServices } from '../ui/screens/list-actions/host.test-helper';
import { createListActionProvider, defaultListActionServices } from '../ui/screens/list-actions/provider';
import { ListModel } from '../ui/screens/list/list.model';
import { quietListServices } from '../ui/screens/list/list-services.test-helper';

/**
 * `key`'s list over the started `harness`, as the running app composes it for its start checks:
 * the app reports running `version`, no pauses, and each change-notes showing is recorded in
 * `notes` (the checks' last step, so a poll on it waits for the whole start).
 */
export function startCheckList(harness: ComposedApp, key: CategoryKey, version: string) {
  const notes: string[] = [];
  const services = testServices<PetRecord>({
    ...defaultListActionServices<PetRecord>(harness.app.stores, harness.app.updates, new ScriptedViews(), new ScriptedQrScanner()),
    about: {
      whatsNew: async () => void notes.push('shown'),
      changeLog: async () => undefined,
      didYouKnow: async () => undefined,
      backupDetails: async () => undefined,
    },
  });
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: harness.app.stores.main(key),
    dialogs: harness.dialogs,
    navigator: new RecordingNavigator(),
    platform: harness.platform,
    isStartScreen: false,
    actions: createListActionProvider(services),
    startup: { appVersion: async () => version },
    delay: async () => undefined,
  });
  return { model, notes };
}

/** A server answer with `status` and the text `body`. */
export const reply = (status: number, body: string): HttpResponse => ({ status, headers: {}, body: new TextEncoder().encode(body), text: () => body });

/**
 * startCheckList's list after a start against a maker server whose catalogue update has no new
 * species and which knows nothing else; `prepare` runs on the started app before the list is made.
 */
export async function startCheckListOverEmptyCatalogue(harness: ComposedApp, key: CategoryKey, version: string, prepare?: () => Promise<void>) {
  setBuildSettings({ serverUrl: 'http://vivelune.test' });
  await harness.start();
  harness.platform.http = { request: async (request) => (request.url.endsWith('/species/update') ? reply(200, '[]') : reply(404, '')) };
  await prepare?.();
  return startCheckList(harness, key, version);
}

/** One species of the maker's catalogue answer, every other field empty. */
export const catalogueEntry = (genus: string, species: string) => ({
  genus,
  species,
  country: '',
  notes: '',
  type: '',
  urtbris: '',
  from_genus: '',
  from_species: '',
});

/** One request the catalogue question made, as the server saw it. */
export interface CatalogueAsk {
  path: string;
  method: string | undefined;
  accept: string | undefined;
  fields: Record<string, string>;
}

function formFields(body: HttpRequest['body']): Record<string, string> {
  if (body instanceof URLSearchParams) return Object.fromEntries(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) return Object.fromEntries([...body].map(([k, v]) => [k, String(v)]));
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  return {};
}

/**
 * `key`'s start-check list over the started `harness`, the maker's server answering `answer` to
 * the catalogue question (any other path is a 404); `asked` records each catalogue request.
 */
export async function catalogueCheckList(harness: ComposedApp, key: CategoryKey, answer: () => HttpResponse, version = '3.20.05') {
  setBuildSettings({ serverUrl: 'http://vivelune.test' });
  await harness.start();
  const asked: CatalogueAsk[] = [];
  harness.platform.http = {
    async request(request: HttpRequest) {
      const path = new URL(request.url).pathname;
      if (path !== '/species/update') return reply(404, '');
      asked.push({ path, method: request.method, accept: request.headers?.['Accept'], fields: formFields(request.body) });
      return answer();
    },
  };
  return { ...startCheckList(harness, key, version), asked };
}
