import { checkIfNeedsTutorial, setTutorialDone } from '../../../services/tutorials';
import { setTutorTarget, type TutorTarget } from '../../components/coach-marks/targets';
import type { HomeContext, HomeState, OpenMenu } from './home-state';
import { t } from './home-state';

const MINIMIZE_TUTORIAL = 'tutor_minimize_spiders';
const MENU_OPEN_DELAY_MS = 100;

/** The controls the minimise tutorial points at. */
export const HOME_TUTOR_KEYS = { spider: 'home-spider', menu: 'home-menu', minimize: 'home-minimize' } as const;

/** The minimise tutorial: offered once per installation, pointing at the tarantula tile, the menu and its minimise entry. */
export class HomeTutorial {
  private tutorialChecked = false;
  /** The tutorial is on screen: the back key then neither leaves nor warns. */
  showing = false;

  constructor(
    private readonly ctx: HomeContext,
    private readonly openMenu: (menu: OpenMenu) => void,
  ) {}

  private get deps() {
    return this.ctx.deps;
  }
  private getSnapshot(): Readonly<HomeState> {
    return this.ctx.getSnapshot();
  }
  private update(patch: Partial<HomeState>): void {
    this.ctx.update(patch);
  }

  /**
   * Schedules the minimise tutorial once per installation, never while the tarantula is
   * minimised; it is marked done when scheduled.
   */
  async checkMinimizeTutorial(): Promise<void> {
    this.update({ tutorialPending: false });
    if (this.getSnapshot().minimizeSpider || this.tutorialChecked) return;
    this.tutorialChecked = true;
    try {
      if (!(await checkIfNeedsTutorial(MINIMIZE_TUTORIAL))) return;
      // Marked first: a tutorial whose mark cannot be stored would come back at every start.
      await setTutorialDone(MINIMIZE_TUTORIAL, new Date(this.deps.now()));
      this.update({ tutorialPending: true });
    } catch {
      // No tutorial this time.
    }
  }

  /** The build found the tutorial pending: it is shown once, this call answers whether to. */
  takeMinimizeTutorial(): boolean {
    if (!this.getSnapshot().tutorialPending) return false;
    this.update({ tutorialPending: false });
    return true;
  }

  /** The tutorial came on screen (the view shows it a moment after the build). */
  minimizeTutorialShown(): void {
    this.showing = true;
  }

  /** The keeper finished or skipped the tutorial. */
  minimizeTutorialEnded(): void {
    this.showing = false;
  }

  /** The tutorial's three targets: the tarantula tile, the menu button, the menu's minimise entry. */
  minimizeTutorialTargets(): TutorTarget[] {
    return [
      setTutorTarget('spider_icon', HOME_TUTOR_KEYS.spider, '', 'Not using the Spiders category?'),
      setTutorTarget('menu_icon', HOME_TUTOR_KEYS.menu, '', 'Click menu'),
      setTutorTarget('minimize_icon', HOME_TUTOR_KEYS.minimize, '', `Click on \n${t('minimize_spider')}`),
    ];
  }

  /** A tap in the tutorial: on the menu target the main menu opens, so the last target shows. */
  minimizeTutorialTapped(target: TutorTarget): void {
    if (target.identify === 'menu_icon') this.deps.schedule(MENU_OPEN_DELAY_MS, () => this.openMenu('main'));
  }
}
