// The texts the feeding-schedule dialog draws in every schedule kind, in English.
export const SCHEDULE_DIALOG_TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
  feed_every_x_day_1st: 'Feed every',
  feed_every_x_day_2nd: 'days',
  feed_every_nth_day_of_month_1st: 'Feed on the',
  feed_every_nth_day_of_month_2nd: 'of the month',
  feed_every_nth_day_of_the_week: 'Feed on',
  dont_notify_if_last_fed_within_x_days_1st: 'No notice when fed within',
  dont_notify_if_last_fed_within_x_days_2nd: 'days',
  feed_after_molt: 'Feed',
  days_after_molt: 'days after a molt',
};
