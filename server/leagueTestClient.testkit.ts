import { request as httpRequest } from 'node:http';
import { startLeagueServer, type LeagueServer, type LeagueServerOptions } from './startLeagueServer';

/** A Saturday afternoon in Adelaide; the clock stands still unless a test moves it. */
export const FIXED_NOW = '2026-05-16T04:00:00Z';

export interface Reply {
  status: number;
  headers: { get(name: string): string | null };
  body: Buffer;
  text: string;
  json: unknown;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Ends the request from the client side once this resolves. */
  abortWhen?: Promise<unknown>;
}

/**
 * A plain HTTP request with node:http. Under the jest-expo preset the global `fetch` is Expo's, which needs the
 * native side; the contract tests talk to the server over real sockets instead.
 */
export function request(url: string, options: RequestOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          const headers = res.headers;
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name) => {
                const value = headers[name.toLowerCase()];
                return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
              },
            },
            body,
            text,
            json,
          });
        });
      },
    );
    req.on('error', reject);
    options.abortWhen?.then(() => req.destroy(new Error('aborted by the test')));
    req.end(options.body);
  });
}

export interface LeagueTestClient {
  server: LeagueServer;
  get(path: string, options?: RequestOptions): Promise<Reply>;
  getJson<T = any>(path: string): Promise<T>;
  postForm(path: string, fields: Record<string, string>, headers?: Record<string, string>): Promise<Reply>;
  /** Resolves once the server has logged `count` requests for the route. */
  arrived(route: string, count?: number): Promise<void>;
  close(): Promise<void>;
}

/** Starts an in-process league server on a free port, with a fixed clock, and a client for it. */
export async function startTestLeague(options: LeagueServerOptions = {}): Promise<LeagueTestClient> {
  const server = await startLeagueServer({ port: 0, seed: 1, now: FIXED_NOW, ...options });
  const get = (path: string, init?: RequestOptions) => request(server.url + path, init);
  return {
    server,
    get,
    getJson: async (path: string) => {
      const reply = await get(path);
      if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}: ${reply.text}`);
      return reply.json as any;
    },
    postForm: (path, fields, headers = {}) =>
      get(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams(fields).toString(),
      }),
    arrived: async (route, count = 1) => {
      while (server.control.requests().filter((r) => r.route === route).length < count) {
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    close: () => server.close(),
  };
}

/** The app's addresses, built from the host the way its settings build them. */
export const paths = {
  cdata: (query: string) => `//app/api/cdata.php?${query}`,
  fixtures: (league: string) => `//app/api/cdata.php?action=GET_FIXTURES&leagueType=${league}`,
  match: (league: string, id: string) => `//app/api/cdata.php?action=GET_GAME&leagueType=${league}&id=${id}`,
  page: (page: string) => `//app/api/cdata.php?action=GET_PAGE&page=${encodeURIComponent(page)}`,
  appSettings: `/pages/app/api/cdata.php?action=GET_PAGE&page=${encodeURIComponent('/app/cms/init-app/')}`,
  stats: (query: string) => `/stats/production/playerstats?${query}`,
};
