import type { FakeHttpServer } from './http-server';

/** A loopback peer on its own fake HTTP server: its routes answer as the peer would. */
export abstract class FakePeer {
  protected counter = 0;

  constructor(readonly http: FakeHttpServer) {}

  get baseUrl(): string {
    return this.http.baseUrl;
  }

  close(): Promise<void> {
    return this.http.close();
  }
}
