/*
 * Turns the list's current state into the main menu's rows and supplies the steps some of them
 * run. `normalMenu` reads `host.current()` once, describes each row with a title, a condition and
 * an action, and passes them all to `shown`. Rows about due care and the other pages depend on
 * `main`, rows for the whole application on `single`. The helpers above it cover actions whose
 * steps must keep an order: storing the opened mark before the page opens, settling reminders
 * before the host is told, backing up before the application exits. Other work goes to sibling
 * modules, mostly with the same host and services.
 */
import { newVersion } from '../../../facts/texts';
import { settleRemindersToday, showReminders } from '../../../care/reminders-today';
import { CATEGORY_NOTICES } from '../../../notifications/channels';
import { sacsNotice } from '../../../categories/notice-ids';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { listTraitsOf } from '../list-kit/list-traits';
import type { ListHost, ListMenuEntry, ListPage } from '../list-kit/list-host';
import { actionTraits } from './action-traits';
import { showAboutMenu } from './about-menu';
import { showBackupMenu } from './backup-entries';
import { generateGroupLabel } from './labels';
import { showMoreMenu } from './more-menu';
import { openCategoryGallery, openPageAndReload } from './navigation';
import { showPetReminders } from './pet-reminders';
import { showClutchReminders, showFollowUps } from './vertebrate-notices';
import { showDuePickList, showSacsToPull } from './pick-lists';
import { showScanner } from './qr-scanning';
import { receiveData } from './receive-data';
import type { ListActionServices } from './services';
import { withCount } from './texts';
import { FEED_BADGE_REACH, WATER_BADGE_REACH } from '../list-kit/menu-badges';

import { shown, type Row } from './menu-rows';

/**
 * The key serves twice for a page row: untranslated as the row's id, and translated as its title.
 */
function pageTitleKey(host: ListHost, page: ListPage): string {
  return listTraitsOf(host.descriptor).pageTitleKeys[page];
}

/** Stores that the area was opened, so its dot goes at once and for good; once is enough. */
async function markOpened(host: ListHost, area: 'feeders' | 'settings'): Promise<void> {
  // A popup's `beforeClose` and the row's own `run` both come through here; an area already marked
  // returns before anything is written a second time.
  if (host.current()[area === 'feeders' ? 'feedersAreaOpened' : 'settingsOpened']) return;
  // The preference is written before the host is told, so if the write rejects, the area stays
  // unmarked and the next opening tries again.
  await setDoubledPref(area === 'feeders' ? 'feeders_area_opened' : 'settings_opened', 'opened');
  host.markAreaOpened(area);
}

/** The area marked opened (the popup waits for it: `beforeClose`), then its page. */
function markedPageRow(host: ListHost, area: 'feeders' | 'settings'): Pick<Row, 'beforeClose' | 'run'> {
  return {
    beforeClose: () => markOpened(host, area),
    run: async () => {
      // Covers a run that had no `beforeClose` ahead of it. After a popup the flag is already set
      // and this returns at once.
      await markOpened(host, area);
      // The area's name doubles as the page's name, so a new area needs a page called the same.
      await openPageAndReload(host, area);
    },
  };
}

/**
 * Shows the due user reminders as a checklist. The ids `showReminders` answers are used twice:
 * together with the original ids to settle today's reminders, and alone as the host's new due
 * list.
 */
async function generalReminders(host: ListHost, services: ListActionServices<PetRecord>): Promise<void> {
  // Read once, so the dialog and the settling afterwards work from the same ids.
  const { dueUserReminderIds, switches } = host.current();
  const left = await showReminders({
    title: host.translate('reminders'),
    ids: dueUserReminderIds,
    itemLabel: host.translate('reminder'),
    closeLabel: host.translate('close'),
    dateTimePattern: switches.dateTimeFormat,
    fetchReminders: services.fetchUserReminders,
    // The arrow keeps `host.dialogs` as `this` when the checklist is called from elsewhere.
    checklist: (options) => host.dialogs.checklist(options),
  });
  // Settled first: if this rejects, the host's due list stays as it was and the reminders remain
  // on offer.
  await settleRemindersToday('User', dueUserReminderIds, left);
  host.setDueUserReminders(left);
}

/**
 * Runs the quick backup behind the busy state and leaves the application only when that work has
 * come to its end.
 */
async function exitApp<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const done = await host.runBusy(async () => {
    const where = await services.backups.quickBackup();
    if (where) host.dialogs.toast(where, { length: 2, position: 2 });
    // An explicit `true` tells a finished backup that gave no path, and so no toast, from a run
    // that ended without a result. Returning `where` instead would keep the application open in
    // the first case.
    return true;
  });
  // The application stays open when the quick backup failed.
  if (done) host.navigator.exitApp();
}

/**
 * Asks before leaving for the store page. Any answer but 'ok', a dismissal included, ends here
 * with nothing opened.
 */
async function offerUpdate<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const answer = await host.dialogs.confirm({
    title: 'New Update Available',
    message: newVersion(host.current().appNewVersion),
    cancelLabel: host.translate('cancel'),
    okLabel: 'Download Now',
  });
  // The store page's own alert is routed through the host's dialogs and always carries the error
  // icon.
  if (answer === 'ok') await services.openStorePage({ showAlert: ({ title, message }) => host.dialogs.alert({ title, message, icon: 'error' }) });
}

/** Takes a notice out of the tray; a platform that cannot is no reason to keep the dialog shut. */
function cancelNotice(host: ListHost, notice: { noticeId: number } | undefined): void {
  // Not awaited, so the dialog is not held up. The `catch` keeps a rejected cancel from surfacing
  // as an unhandled rejection, and a category without this notice passes undefined and is skipped.
  if (notice) void host.platform.notifications.cancel(notice.noticeId).catch(() => undefined);
}

/** The main menu outside batch mode, in its fixed order, each row only when its condition holds. */
export function normalMenu<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): ListMenuEntry[] {
  // Titles, badges, conditions and the counts in later dialog titles all come from this one value,
  // so they agree with each other.
  const s = host.current();
  // Without loaded pets the list counts as empty, which hides the picture and card rows.
  const pets = s.pets ?? [];
  const main = s.page === 0;
  // The application's own rows belong to the list that stands for the whole application.
  const single = !s.isMultiCategoryMode && host.descriptor.list.appWideRows === true;
  const pictures = host.descriptor.list.pictures.menu;
  const f = s.filters;
  // Any one of these searches, for example `searchToWater` alone, is enough to hide the
  // all-pictures row.
  const noDueSearch = !f.searchToFeed && !f.searchToWater && !f.searchHasEggsac;
  const notices = CATEGORY_NOTICES[host.descriptor.key];
  // Gathers the ids when the card page is opened, not while the menu is built. Comparing with null
  // drops records that have no id yet but would keep an id of 0.
  const petIds = () => pets.map((p) => p.id).filter((id): id is number => id !== null);
  // Builds a row leading from the main page to another one. On page 0 with a `memorialCount` of 3
  // the memorial row shows; with a count of 0, or on any other page, it does not.
  const subPage = (page: ListPage, count: number, icon: string): Row => ({
    id: pageTitleKey(host, page),
    title: withCount(host, pageTitleKey(host, page), count),
    icon,
    when: main && count > 0,
    run: () => host.showPage(page),
  });
  // Titles and conditions are worked out here for hidden rows too, so they must cope with zero
  // counts and absent descriptor parts. The `run` bodies wait until a row is chosen.
  return shown([
    {
      id: 'add',
      title: host.translate(actionTraits(host.descriptor.key).addPetKey),
      icon: 'add',
      when: !s.switches.showFloatingAddButton,
      // `null` stands in place of a pet, so the details open for a new one.
      run: () => void host.openDetails(null),
    },
    {
      id: 'qr_scan_label',
      title: host.translate('qr_scan_label'),
      icon: 'qr-code',
      when: !s.switches.showQrButton && host.descriptor.qr !== undefined,
      run: () => showScanner(host, services),
    },
    {
      id: 'to_feed',
      title: host.translate('to_feed'),
      icon: pictures.feed,
      ...(s.hasToFeed ? { badge: s.toFeedPets.length, badgeReach: FEED_BADGE_REACH } : {}),
      when: main && s.toFeedPets.length > 0,
      // The badge hangs on `hasToFeed`, the row on the number of due pets, so the row can appear
      // without a badge.
      run: () => showDuePickList(host, services, 'feed', host.translate('to_feed')),
    },
    {
      id: 'to_water',
      title: host.translate('to_water'),
      icon: pictures.water,
      ...(s.hasToWater ? { badge: s.toWaterPets.length, badgeReach: WATER_BADGE_REACH } : {}),
      when: main && s.toWaterPets.length > 0,
      run: () => showDuePickList(host, services, 'water', host.translate('to_water')),
    },
    {
      id: 'to_change_filter',
      title: host.translate('to_change_filter'),
      icon: pictures.changeFilter ?? '',
      ...(s.hasToChangeFilter ? { badge: s.toChangeFilterPets.length, badgeReach: WATER_BADGE_REACH } : {}),
      when: main && s.toChangeFilterPets.length > 0,
      run: () => {
        // Not awaited, so the notice goes without waiting for the dialog's answer; returning
        // `open` still lets the caller wait for it.
        const open = showDuePickList(host, services, 'changeFilter', host.translate('to_change_filter'));
        // Unlike the feed and water lists, this one takes its notice away.
        cancelNotice(host, notices.changeFilter);
        return open;
      },
    },
    {
      id: 'sacs_to_pull',
      title: withCount(host, sacsTitleKey(host), s.sacsToPull.length),
      icon: pictures.sacsToPull ?? '',
      when: main && s.sacsToPull.length > 0,
      run: () => {
        // Uses the same count as the row's title, so the dialog's heading matches the row that was
        // chosen.
        const open = showSacsToPull(host, services, withCount(host, sacsTitleKey(host), s.sacsToPull.length));
        cancelNotice(host, sacsNotice(notices));
        return open;
      },
    },
    {
      id: 'health_follow_up',
      title: withCount(host, 'health_follow_up', s.followUpsToday.length),
      icon: 'medkit',
      when: main && s.followUpsToday.length > 0,
      run: () => {
        const open = showFollowUps(host, withCount(host, 'health_follow_up', s.followUpsToday.length));
        cancelNotice(host, notices.followUp);
        return open;
      },
    },
    {
      id: 'clutch_reminders',
      title: withCount(host, 'reminders', s.dueClutchReminderIds.length),
      icon: 'egg',
      when: main && s.dueClutchReminderIds.length > 0,
      run: () => {
        // The dialog's heading is the plain word, while the row's title carries the count as well.
        const open = showClutchReminders(host, host.translate('reminders'));
        cancelNotice(host, notices.clutchReminder);
        return open;
      },
    },
    {
      id: 'pet_reminders',
      title: withCount(host, 'reminders', s.duePetReminderIds.length),
      icon: 'notifications',
      when: main && s.duePetReminderIds.length > 0,
      run: () => showPetReminders(host, host.translate('reminders')),
    },
    {
      id: 'user_reminders',
      title: withCount(host, 'reminders', s.dueUserReminderIds.length),
      icon: 'concierge-bell',
      when: single && main && s.dueUserReminderIds.length > 0,
      // The cast gives up the category's own pet type. It holds as long as `generalReminders`
      // takes nothing from the services but `fetchUserReminders`.
      run: () => generalReminders(host, services as ListActionServices<PetRecord>),
    },
    { id: 'all_pictures', title: host.translate('all_pictures'), icon: 'images', when: pets.length > 0 && noDueSearch, run: () => openCategoryGallery(host) },
    {
      id: 'list_pet_card',
      title: host.translate('list_pet_card'),
      icon: 'id-card',
      when: pets.length > 0 && host.descriptor.cards !== undefined,
      // Page parameters are strings, so pets 4, 7 and 9 travel as "4,7,9" and the page number as
      // text.
      run: () => host.navigator.openPage('cards', { petIds: petIds().join(','), page: String(s.page) }),
    },
    subPage(1, s.memorialCount, 'monument'),
    subPage(2, s.comingSoonCount, 'cube'),
    subPage(3, s.wishlistCount, 'heart'),
    { id: pageTitleKey(host, 0), title: host.translate(pageTitleKey(host, 0)), icon: pictures.mainPage, when: !main, run: () => host.showPage(0) },
    {
      id: 'receive_data',
      title: host.translate('receive_data'),
      icon: 'download',
      when: main && actionTraits(host.descriptor.key).transferType !== null,
      run: () => receiveData(host, services),
    },
    { id: 'backup_and_restore', title: host.translate('backup_and_restore'), icon: 'sd-card', when: single, run: () => showBackupMenu(host, services) },
    {
      id: 'create_group_enclosure_label',
      title: host.translate('create_group_enclosure_label'),
      icon: 'pricetag',
      when: s.shownGroupNames.length > 0 && host.descriptor.labels !== undefined,
      run: () => generateGroupLabel(host, services),
    },
    { id: 'sort', title: host.translate('sort'), icon: 'swap-vertical', when: true, run: () => services.listMenus.showSortMenu(host) },
    {
      id: 'list_view_menu_title',
      title: host.translate('list_view_menu_title'),
      icon: s.viewOption !== 0 ? 'stream' : 'menu',
      section: 'popup-only',
      when: s.switches.viewOptionsInMenu,
      run: () => services.listMenus.showViewOptions(host),
    },
    {
      id: 'feeders',
      title: host.translate('feeders'),
      icon: 'restaurant',
      dot: !s.feedersAreaOpened,
      when: single,
      ...markedPageRow(host, 'feeders'),
    },
    {
      id: 'settings',
      title: host.translate('settings'),
      icon: 'settings',
      dot: !s.settingsOpened,
      when: single,
      ...markedPageRow(host, 'settings'),
    },
    {
      id: 'about',
      title: host.translate('about'),
      icon: 'information-circle-outline',
      dot: !s.didYouKnowOpened,
      when: single,
      // The dot follows `didYouKnowOpened`, not the opening of this menu, so the row has no
      // `beforeClose` to mark anything.
      run: () => showAboutMenu(host, services),
    },
    { id: 'email_support', title: host.translate('email_support'), icon: 'headset', when: single, run: () => host.navigator.openPage('email-support') },
    {
      id: 'more',
      title: host.translate('more'),
      icon: 'ellipsis-vertical',
      dot: s.speciesUpdateCount > 0,
      when: true,
      run: () => showMoreMenu(host, services),
    },
    {
      id: 'inform_dev_of_species',
      title: host.translate('inform_dev_of_species'),
      icon: 'cloud-upload',
      when: single,
      run: () => host.navigator.openPage('submit-species'),
    },
    { id: 'exit', title: host.translate('exit'), icon: 'exit', when: single && services.os !== 'ios', run: () => exitApp(host, services) },
    {
      id: 'app_update_available',
      title: host.translate('app_update_available'),
      icon: 'cloud-download',
      dot: true,
      when: single && s.appHasUpdate,
      // The dot above is constant because the row itself exists only while `appHasUpdate` holds.
      run: () => offerUpdate(host, services),
    },
  ]);
}

/** The clutches-to-hatch entry speaks the category's words ("reptile_clutch_to_hatch"). */
export function sacsTitleKey(host: ListHost): string {
  // A category without egg-sac care and one without its own wording both end in the general key,
  // so callers need no check of their own.
  return host.descriptor.care.eggSacs?.titleKey ?? 'sacs_to_pull';
}
