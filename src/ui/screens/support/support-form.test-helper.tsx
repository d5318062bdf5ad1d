// The support form as its browser tests draw it: a fresh profile, texts the keys, nothing sent.
import { act } from 'react';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ReactMounts } from '../../../../test/react-mounts';
import { fixAboutMeData, newAboutMeDetails } from '../../../stores/appwide/profile';
import { SupportForm } from './SupportForm';
import { SupportModel, type SupportDeps } from './support.model';

/** Deps over an empty profile that pick no picture and close silently; `over` replaces any of them. */
export function supportDeps(over: Partial<SupportDeps> = {}): SupportDeps {
  return {
    fetchAboutMe: async () => fixAboutMeData(newAboutMeDetails()),
    updateAboutMe: async () => undefined,
    archive: async () => new Uint8Array(),
    pickPicture: async () => null,
    compress: async (bytes) => bytes,
    dialogs: new ScriptedDialogs(),
    t: (key) => key,
    wait: async () => undefined,
    close: () => undefined,
    message: '',
    ...over,
  };
}

/** The form drawn in `mounts` once its model has read the profile. */
export async function mountedSupportForm(mounts: ReactMounts, over: Partial<SupportDeps> = {}): Promise<HTMLElement> {
  const model = new SupportModel(supportDeps(over));
  await act(() => model.init());
  const box = mounts.mount(<SupportForm model={model} t={(key) => key} />, { ionic: {} });
  await act(async () => undefined);
  return box;
}
