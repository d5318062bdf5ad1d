import { setupIonicReact } from '@ionic/react';
import { describe } from 'vitest';
import { storedPictured } from './header-page.test-helper';
import { keptPlatform, picturePickPage, usePicturePickApp } from './picture-pick-failures.test-helper';
import { failingPicker, refusedAndEmptyPicks } from './stopped-picks.test-helper';

// A picture pick on the tank page that stops before a picture is taken: refused access, a picker
// left empty, a picker that fails. None of them may touch the header or ask for a save.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const LOGO = 'assets/images/fish/logo.png';

const tank = (pictured: boolean) => storedPictured(app, NOW, 'fish', 'Reef', 'reef', pictured);

const pick = picturePickPage(app, { key: 'fish', stored: () => tank(false), logo: LOGO, menuRows: 2 });

describe('a picture pick on a tank page that stops before a picture', () => {
  const kept = keptPlatform();

  refusedAndEmptyPicks(pick, kept, LOGO);

  failingPicker(pick, LOGO);
});
