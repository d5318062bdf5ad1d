// The pet, the options and the page the drawn label tests start from.
import { beforeAll } from 'vitest';
import type { LabelRunOptions } from '../../../labels/run';
import type { CategoryKey } from '../../../categories/types';
import type { LabelArt, LabelPet } from './draw-label';

/** The app's pages resolve their "assets/..." pictures from its base: gives the test page one. */
export function useAssetBase(): void {
  beforeAll(() => {
    const base = document.createElement('base');
    base.href = '/';
    document.head.append(base);
  });
}

/** A Brachypelma hamorii with every label field given; `fields` replace some. */
export function labelPet(fields: Partial<LabelPet>): LabelPet {
  return {
    id: 7,
    name: 'Rosie',
    haspic: '1',
    sex: 'female',
    type: 'terrestrial',
    venom: '',
    temperament: '',
    l_temperature: '20',
    h_temperature: '26',
    l_humidity: '60',
    h_humidity: '80',
    tlist_f7: 'adult',
    tlist_f8: 'Red knee',
    t_unique_id: '1234',
    sp_genus: 'Brachypelma',
    sp_species: 'hamorii',
    sp_country: 'Mexico',
    tlist_f40: null,
    tlist_f41: null,
    ...fields,
  } as LabelPet;
}

/** Every part of the label shown, in Celsius, light, nothing uploaded; `options` replace some. */
export function labelOptions(options: Partial<LabelRunOptions> = {}): LabelRunOptions {
  return {
    temperatureSymbol: '(°C)',
    showTemperament: true,
    showTemperature: true,
    showHumidity: true,
    upload: false,
    darkLabel: false,
    showPetNumber: true,
    showCountry: true,
    ...options,
  };
}

/**
 * The label of `pet` at size `type` as the page asks for it, on a phone 400 wide at two device
 * pixels: size 5 with a map around Mexico City (no tile arrives, so it is drawn plain without
 * waiting on the network), the picture shown on sizes up to 2 unless `showPic` says otherwise.
 */
export function labelArt(
  type: number,
  pet: LabelPet,
  options: LabelRunOptions,
  {
    category = 'tarantula',
    picture,
    showPic = type <= 2,
    qrText = '1234\nBrachypelma hamorii\nVivelune',
    logoAsset = `assets/images/${category}/logo.png`,
  }: { category?: CategoryKey; picture?: ImageBitmap; showPic?: boolean; qrText?: string; logoAsset?: string } = {},
): LabelArt {
  return {
    category,
    request: {
      pet,
      dynamicSize: type,
      showPic,
      longitude: type === 5 ? -99.1 : null,
      latitude: type === 5 ? 19.4 : null,
      options,
    },
    picture,
    screen: { width: 400, devicePixelRatio: 2 },
    qrText,
    accent: '#ff9800',
    logoAsset,
    map: { tileUrl: '/no-tiles/{z}/{x}/{y}.png', zoom: 2 },
  };
}
