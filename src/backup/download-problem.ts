import { HttpError } from '../platform/http-errors';
import type { RestoreProblem } from './restore-swap';

/** Why a backup's download failed, in the restore's terms. */
export function downloadProblem(error: unknown): RestoreProblem {
  if (!(error instanceof HttpError)) return 'download';
  if (error.failure === 'too_large') return 'download_too_large';
  return error.failure === 'redirect' ? 'download_redirect' : 'download';
}
