import type { Http, HttpRequest, HttpResponse } from './types';

/** HTTP over the standard fetch (browser and Node 20). */
export const fetchHttp: Http = {
  async request(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = request.timeoutMs ? setTimeout(() => controller.abort(), request.timeoutMs) : undefined;
    try {
      const response = await fetch(request.url, {
        method: request.method ?? 'GET',
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      return { status: response.status, headers, body, text: () => new TextDecoder().decode(body) };
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
};
