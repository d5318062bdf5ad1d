import { escapeFilename } from '../services/files';
import type { CategoryKey } from '../categories';
import { setDetailsIcons, type IconCell, type IconRowPet, type RangeCell } from '../helpers/icon-rows';

/** The grey of label borders and of the QR modules on dark labels. */
export const LABEL_GREY = '#d6d6d6';
/** Label texts are drawn at this share of their logical size. */
export const LABEL_TEXT_SCALE = 0.95;
/** Labels are rendered at three times their logical size. */
export const LABEL_PIXEL_RATIO = 3;

export interface LabelScreen {
  /** Logical width of the screen. */
  width: number;
  devicePixelRatio: number;
}

export interface LabelDimensions {
  labelWidth: number;
  labelHeight: number;
  baseFontSize: number;
}

/** Size of a label type on the screen (type 1 grows with its content; its height drives the picture and QR). */
export function labelDimensions(type: number, screen: LabelScreen): LabelDimensions {
  switch (type) {
    case 2: {
      // A label of 4 by 1 inches, scaled to the width available.
      const natural = 101.6 * screen.devicePixelRatio;
      const factor = (screen.width - 40) / natural;
      const labelHeight = 25.4 * screen.devicePixelRatio * factor;
      return { labelWidth: screen.width - 40, labelHeight, baseFontSize: labelHeight / 9.5 };
    }
    case 3:
    case 5:
      return { labelWidth: screen.width, labelHeight: (screen.width * 3) / 4, baseFontSize: 10 };
    case 4:
      return { labelWidth: screen.width, labelHeight: screen.width, baseFontSize: 10 };
    default:
      return { labelWidth: 0, labelHeight: 100, baseFontSize: 10 };
  }
}

export interface LabelColours {
  background: string;
  text: string;
  /** The QR code's background ("" for none) and modules. */
  qrBackground: string;
  qrModules: string;
}

const WHITE = '#ffffff';
const BLACK = '#000000';

/** Dark labels are white on black (types 1 and 2 only); photo and map labels put a translucent white behind the QR. */
export function labelColours(type: number, darkLabel: boolean): LabelColours {
  const dark = darkLabel && (type === 1 || type === 2);
  const background = dark ? BLACK : WHITE;
  return {
    background,
    text: dark ? WHITE : BLACK,
    qrBackground: type >= 3 ? 'rgba(255, 255, 255, 0.4)' : '',
    qrModules: dark ? LABEL_GREY : BLACK,
  };
}

export interface NamedPet {
  t_unique_id: string | null;
  sp_genus: string | null;
  sp_species: string | null;
  haspic: string | null;
}

const SIZE_PARTS: Readonly<Record<number, string>> = { 1: '', 2: '_4x1', 3: '_4x3', 5: '_4x3' };

/** "<unique id>_<genus>_<species>" with the layout's size, picture and map parts, blanks as "_", file-safe. */
export function labelFileName(pet: NamedPet, type: number, showPic: boolean): string {
  const size = SIZE_PARTS[type] ?? '_4x4';
  const picture = (showPic && pet.haspic === '1') || type === 3 || type === 4 ? '' : '_nopic';
  const map = type === 5 ? '_map' : '';
  const raw = `${pet.t_unique_id ?? ''}_${pet.sp_genus ?? ''}_${pet.sp_species ?? ''}${size}${picture}${map}.png`;
  return escapeFilename(raw.replaceAll(' ', '_'));
}

/** A group label's file: the group name with blanks as "_", file-safe. */
export const groupLabelFileName = (group: string): string => escapeFilename(`${group}.png`.replaceAll(' ', '_'));

/** Whether a dynamic or fixed label draws the pet's picture. */
export const pictureShown = (showPic: boolean, haspic: string | null, hasBytes: boolean): boolean => showPic && haspic === '1' && hasBytes;

export interface LabelPadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The label box's padding: the dynamic label closes up on a shown picture, the fixed one always; photo and map labels have none. */
export function labelPadding(type: number, pictureOn: boolean): LabelPadding {
  if (type >= 3) return { left: 0, top: 0, right: 0, bottom: 0 };
  return { left: 5, top: 5, right: type === 1 && !pictureOn ? 5 : 0, bottom: 5 };
}

/** The logical size the picture is drawn at: the label's height less 20, at most 4:3 wide. */
export function pictureBox(labelHeight: number, pixels: { width: number; height: number }): { width: number; height: number } {
  const height = labelHeight - 20;
  const width = (height * pixels.width) / pixels.height;
  const widest = (labelHeight * 4) / 3;
  return width <= widest ? { width, height } : { width: widest, height: (widest * pixels.height) / pixels.width };
}

/**
 * How wide the common-name and country lines may be beside a shown picture; undefined without one.
 * The middle section is what the picture and the QR code leave; it never goes below 100.
 */
export function lineWidthLimit(
  type: number,
  sizes: { screenWidth: number; labelWidth: number; labelHeight: number },
  picture: { width: number; height: number } | undefined,
): number | undefined {
  if (!picture) return undefined;
  const part = picture.width > 0 && picture.height > 0 ? ((sizes.labelHeight - 20) * picture.width) / picture.height + 10 : 0;
  const middle = type === 1 ? sizes.screenWidth - part - sizes.labelHeight - 15 : sizes.labelWidth - sizes.labelHeight - part;
  return Math.max(100, middle);
}

export interface LabelDetailsSettings {
  /** As the screen shows it, such as "(°C)". */
  temperatureSymbol: string;
  showTemperament: boolean;
  showTemperature: boolean;
  showHumidity: boolean;
  showPetNumber: boolean;
  showCountry: boolean;
  /** iOS shows no basking line. */
  isIos?: boolean;
}

/** The icons row of a label and, for reptiles and amphibians, the day, night and basking line. */
export interface LabelDetails {
  cells: IconCell[];
  rangeLine: RangeCell[];
}

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** "20-26" or the one end given, followed once by the unit; "" for neither. */
function rangeText(low: string | null | undefined, high: string | null | undefined, unit: string): string {
  const joined = present(low) && present(high) ? `${low}-${high}` : present(low) ? low : present(high) ? high : '';
  return joined === '' ? '' : joined + unit;
}

/**
 * The label's details: the list row's icons with the climate column written as labels write
 * it, and the day-and-night line, which a fixed label leaves out when it shows the country or
 * the pet number.
 */
export function labelDetails(category: CategoryKey, pet: IconRowPet, type: number, settings: LabelDetailsSettings): LabelDetails {
  const unit = settings.temperatureSymbol.replaceAll('(', '').replaceAll(')', '');
  const row = setDetailsIcons(category, pet, {
    temperatureUnit: unit,
    showTemperament: settings.showTemperament,
    showTemperature: settings.showTemperature,
    showHumidity: settings.showHumidity,
    isIos: settings.isIos === true,
  });
  const cells: IconCell[] = row.cells.filter((cell) => cell.kind !== 'climate');
  const temperature = settings.showTemperature ? rangeText(pet.l_temperature, pet.h_temperature, unit) : '';
  const humidity = settings.showHumidity ? rangeText(pet.l_humidity, pet.h_humidity, '%') : '';
  if (temperature !== '' || humidity !== '') cells.push({ kind: 'climate', temperature, humidity });
  const dayAndNight = !(type === 2 && (settings.showCountry || settings.showPetNumber));
  return { cells, rangeLine: dayAndNight ? (row.rangeLine ?? []) : [] };
}
