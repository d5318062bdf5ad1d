import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useThemedList } from './themed-list.test-helper';

/** A themed list over the real stores at noon of 10 March 2026, with a way to set the shared switch list. */
export function useGroupedThemedList() {
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
  const mounts = useReactMounts();
  const { mountList } = useThemedList(app, mounts);

  /** Position `position` of the switch list every category reads from the tarantula settings row. */
  async function setSwitch(position: number, value: string): Promise<void> {
    const store = app.stores.tarantula;
    const list = String((await store.fetchSettings()).tgeneral_radoduzareru).split(':');
    list[position] = value;
    await store.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  }

  return { app, mounts, mountList, setSwitch };
}
