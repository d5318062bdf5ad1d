import { fetchHttp } from '../fetch-http';
import { HttpError } from '../http-errors';
import { describeRequest, redactSecrets, requestSecrets } from '../http-redaction';
import type { Http } from '../types';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether `url` names this machine; an address that cannot be read names no host at all. */
function isLoopback(url: string): boolean {
  try {
    return LOOPBACK_HOSTS.has(new URL(url).hostname);
  } catch {
    return false;
  }
}

/**
 * The network of a machine that reaches only itself: servers on this machine answer as usual,
 * any other host fails at once as an unreachable one does. Tests and tools run offline, and a
 * look-up of an outside name could otherwise hang for the resolver's whole timeout.
 */
export const loopbackHttp: Http = {
  async request(request) {
    if (isLoopback(request.url)) return fetchHttp.request(request);
    throw new HttpError('network', redactSecrets(`${describeRequest(request)}: fetch failed`, requestSecrets(request)));
  },
};
