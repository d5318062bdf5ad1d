export { showDidYouKnow, TipsDialog, TIPS_TITLE, type ShowDidYouKnowOptions } from './TipsDialog';
