import {
  add,
  alarm,
  alertCircle,
  restaurant,
  bulb,
  calendar,
  cloudDownload,
  cloudDownloadOutline,
  cloudUpload,
  cloudUploadOutline,
  contract,
  cube,
  documentLock,
  egg,
  documentText,
  download,
  filter,
  ellipseOutline,
  ellipsisVertical,
  exit,
  expand,
  folder,
  grid,
  heart,
  headset,
  helpCircle,
  hourglass,
  idCard,
  idCardOutline,
  imageOutline,
  images,
  informationCircle,
  informationCircleOutline,
  key,
  list,
  listCircle,
  listOutline,
  mail,
  medkit,
  menu,
  notifications,
  paperPlane,
  people,
  peopleCircle,
  person,
  personCircle,
  personRemove,
  pricetag,
  qrCode,
  refresh,
  ribbon,
  save,
  saveOutline,
  settings,
  sparkles,
  storefront,
  swapVertical,
  time,
  toggle,
  trash,
} from 'ionicons/icons';
import { clipboardList, conciergeBell, doubleAngleRight, monument, peopleAdd, sdCard, sdCardOutline, stream } from './menu-glyphs';
import { assetIcon } from './asset-icons';

// The icons menu entries name, by name: importing the whole icon set would put every glyph in
// the first screen's script.
const BY_NAME: Readonly<Record<string, string>> = {
  add,
  alarm,
  'alert-circle': alertCircle,
  restaurant,
  bulb,
  calendar,
  'cloud-download': cloudDownload,
  'cloud-download-outline': cloudDownloadOutline,
  contract,
  cube,
  'cloud-upload': cloudUpload,
  'cloud-upload-outline': cloudUploadOutline,
  'document-lock': documentLock,
  'document-text': documentText,
  download,
  filter,
  'ellipsis-vertical': ellipsisVertical,
  exit,
  expand,
  folder,
  grid,
  heart,
  headset,
  'help-circle': helpCircle,
  hourglass,
  'id-card': idCard,
  'id-card-outline': idCardOutline,
  'image-outline': imageOutline,
  images,
  'information-circle': informationCircle,
  'information-circle-outline': informationCircleOutline,
  key,
  list,
  'list-circle': listCircle,
  'clipboard-list': clipboardList,
  'concierge-bell': conciergeBell,
  monument,
  'angles-right': doubleAngleRight,
  'list-outline': listOutline,
  mail,
  menu,
  notifications,
  'paper-plane': paperPlane,
  people,
  'people-add': peopleAdd,
  'people-circle': peopleCircle,
  stream,
  'sd-card': sdCard,
  'sd-card-outline': sdCardOutline,
  person,
  'person-circle': personCircle,
  'person-remove': personRemove,
  pricetag,
  'qr-code': qrCode,
  refresh,
  ribbon,
  save,
  'save-outline': saveOutline,
  settings,
  sparkles,
  storefront,
  'swap-vertical': swapVertical,
  time,
  toggle,
  trash,
  egg,
  medkit,
};

/** A menu icon by its name ("swap-vertical"); undefined for a name the menus do not use. */
export function namedIcon(name: string): string | undefined {
  return BY_NAME[name];
}

/**
 * The icon of a menu entry: an asset path ("assets/images/...") through the asset table, an
 * icon name ("swap-vertical") through the names above, anything else as drawn data already.
 */
export function menuIcon(icon: string): string {
  if (icon.startsWith('assets/')) return assetIcon(icon).icon;
  if (/^[a-z0-9-]+$/.test(icon)) return BY_NAME[icon] ?? ellipseOutline;
  return icon;
}

/** Rows whose icon stands for an icon-font glyph: drawn at 23, the scan and view rows at 22; the others at 24. */
const GLYPH_SIZES: Readonly<Record<string, number>> = {
  qr_scan_label: 22,
  list_view_menu_title: 22,
  health_follow_up: 23,
  clutch_reminders: 23,
  pet_reminders: 23,
  list_pet_card: 23,
  receive_data: 23,
  create_group_enclosure_label: 23,
  set_received_from: 23,
  move_to_memorial: 23,
  create_enclosure_label: 23,
  summary: 23,
};

/** Rows whose icons keep the theme's icon colour where the side panel of "lakers" draws the others white. */
const KEEPS_THEME_COLOUR = /^(coming_soon_|wishlist_)|^(feeders|email_support|inform_dev_of_species|exit|summary)$/;

/** The red accent of the update row and of a warning row such as an overdue backup reminder. */
export const RED_ACCENT = '#ff5252';

/** The white of the icons beside the list under "lakers". */
export const MENU_ICON_WHITE = '#ffffff';

/** The colour of a main-menu row's icon: the theme's, white beside the list under "lakers", the update row's always red. */
export function menuIconColour(id: string, sidePanel: boolean, themeName: string): string {
  if (id === 'app_update_available') return RED_ACCENT;
  if (sidePanel && themeName === 'lakers' && !KEEPS_THEME_COLOUR.test(id)) return MENU_ICON_WHITE;
  return 'var(--vl-icon-color, currentColor)';
}

/** The drawn size of a main-menu row's icon, by the row's id; the sub-list rows are glyphs too. */
export function menuIconSize(id: string): number {
  return GLYPH_SIZES[id] ?? (/^(memorial|coming_soon|wishlist)_/.test(id) ? 23 : 24);
}
