import { setupIonicReact } from '@ionic/react';
import { describe } from 'vitest';
import { useMenuTestApp } from './list-menus.test-helper';
import { checkMorePopupPlacement } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// Where the amphibian list opens its more popup: at the app bar's menu button on an upright phone,
// and beside the menu pane at the height of the touch that opened it.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const { openList } = useSortAndViewList(app, mounts, 'amphibian');

describe('the more popup of the amphibian list', () => {
  checkMorePopupPlacement(openList, 9);
});
