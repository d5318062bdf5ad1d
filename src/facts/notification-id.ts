export { notificationID } from '../categories/notice-ids';
