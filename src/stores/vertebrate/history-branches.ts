export { vertebrateHistoryBranches } from '../../categories/capabilities';
