import { expect, it } from 'vitest';
import { fetchHttp } from './fetch-http';
import { xhrHttp } from './xhr-http';

it('the browser reports a multipart body going out, up to its whole length', async () => {
  const form = new FormData();
  form.append('app_id', 'probe');
  form.append('zip', new Blob([new Uint8Array(2_097_152)], { type: 'application/zip' }), 'probe.zip');
  const steps: [number, number][] = [];
  // Any reply of the test page's own server will do: only the sending is looked at.
  const response = await xhrHttp(fetchHttp).request({
    url: `${location.origin}/upload-probe`,
    method: 'POST',
    body: form,
    onSendProgress: (sent, total) => void steps.push([sent, total]),
  });
  expect(response.status).toBeGreaterThan(0);
  const [sent, total] = steps.at(-1) ?? [0, 0];
  expect(total).toBeGreaterThan(2_097_152);
  expect(sent).toBe(total);
});
