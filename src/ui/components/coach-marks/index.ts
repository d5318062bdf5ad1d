export { showGenericTutorial, CoachMarkOverlay } from './CoachMarkOverlay';
export { CoachMarkTour } from './coach-mark-tour';
export { setTutorTarget, setHistoryTutorTarget, tutorKey, COACH_MARK_LOOK, type TutorTarget, type SpotlightShape, type Insets } from './targets';
