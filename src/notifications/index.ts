export * from './badge';
export * from './channels';
export * from './notification-service';
export * from './taps';
export * from './web-badge';
