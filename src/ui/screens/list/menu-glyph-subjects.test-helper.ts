import * as icons from 'ionicons/icons';
import { clipboardList, conciergeBell, doubleAngleRight, monument, peopleAdd, stream } from '../list-kit/menu-glyphs';

// Menu icons named by what they show, so a drawn row can be held against the picture it names.

/** A glyph named by its subject: any glyph of the set that shows it will do. */
export const SUBJECTS: Record<string, string[]> = {
  plus: [icons.add, icons.addOutline, icons.addCircle, icons.addCircleOutline],
  'QR code': [icons.qrCode, icons.qrCodeOutline],
  physician: [icons.medkit, icons.medkitOutline, icons.medical, icons.medicalOutline],
  egg: [icons.egg, icons.eggOutline, icons.eggSharp],
  bell: [icons.notifications, icons.notificationsOutline, icons.notificationsSharp],
  'photo library': [icons.images, icons.imagesOutline],
  'id badge': [icons.idCard, icons.idCardOutline, icons.card, icons.cardOutline],
  monument: [monument],
  'concierge bell': [conciergeBell],
  box: [icons.cube, icons.cubeOutline],
  heart: [icons.heart, icons.heartOutline],
  download: [icons.download, icons.downloadOutline],
  tag: [icons.pricetag, icons.pricetagOutline],
  sort: [icons.swapVertical, icons.swapVerticalOutline, icons.filter, icons.filterOutline],
  'vertical dots': [icons.ellipsisVertical, icons.ellipsisVerticalOutline],
  bars: [icons.menu, icons.menuOutline],
  stream: [stream],
  'group add': [peopleAdd, icons.personAdd, icons.personAddOutline],
  'person remove': [icons.personRemove, icons.personRemoveOutline],
  'double angle': [doubleAngleRight],
  'clipboard list': [clipboardList],
  bin: [icons.trash, icons.trashOutline, icons.trashBin, icons.trashBinOutline],
  'id card': [icons.idCard, icons.idCardOutline],
  'group work': [icons.peopleCircle, icons.peopleCircleOutline],
  'history clock': [icons.time, icons.timeOutline],
  picture: [icons.image, icons.imageOutline],
  list: [icons.list, icons.listOutline, icons.listCircle, icons.listCircleOutline],
};

const ionicNames = new Map(Object.entries(icons).map(([name, svg]) => [svg, name]));

/**
 * A row's icon as drawn: its picture path, or, for a glyph, `expected` when the glyph shows that
 * subject (else the glyph's own name), with the glyph's drawn width.
 */
export function drawnIcon(row: HTMLElement, expected = ''): [string, number | null] {
  const img = row.querySelector<HTMLImageElement>('img');
  if (img) return [new URL(img.src).pathname.replace(/^\//, ''), null];
  const glyph = row.querySelector<HTMLElement>('ion-icon');
  if (!glyph) return ['none', null];
  const svg = glyph.getAttribute('icon') ?? (glyph as unknown as { icon?: string }).icon ?? '';
  const shown = SUBJECTS[expected]?.includes(svg) ? expected : `glyph ${ionicNames.get(svg) ?? 'of its own'}`;
  return [shown, Math.round(glyph.getBoundingClientRect().width)];
}

/** Each row of `rows` as [its id or label, its icon] against the expected table, so a glyph is named by the subject asked for. */
export const drawnAgainst = (rows: HTMLElement[], expected: (string | number | null)[][], name: (r: HTMLElement) => string) =>
  rows.map((r, i) => [name(r), ...drawnIcon(r, String(expected[i]?.[1] ?? ''))]);
