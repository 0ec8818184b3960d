/** @jest-environment node */
import { request, startTestLeague, type LeagueTestClient } from './leagueTestClient.testkit';

describe('a league server that phones on the network reach', () => {
  const publicUrl = 'http://192.0.2.7:8787';
  let league: LeagueTestClient;
  let local: string;

  beforeAll(async () => {
    // The server listens on every interface, while the public address serves only for building
    // links; nothing in this test connects to it.
    league = await startTestLeague({ host: '0.0.0.0', publicUrl });
    // Requests go over loopback to the port really opened, which need not be the one in
    // `publicUrl`.
    local = `http://127.0.0.1:${league.server.port}`;
  });
  afterAll(() => league.close());

  test('links in its answers use the address the phones know', async () => {
    const playlist = await request(`${local}/radio/kova-radio.m3u`);
    expect(playlist.status).toBe(200);
    expect(playlist.text).toContain(`${publicUrl}/radio/kova-radio.mp3`);
    expect(league.server.url).toBe(publicUrl);
  });

  test('its control endpoint still answers only tools on this machine', async () => {
    expect((await request(`${local}/__control`)).status).toBe(200);
    // The connection is still a loopback one; only the Host header differs from the request above.
    const fromNetworkName = await request(`${local}/__control`, { headers: { Host: '192.0.2.7:8787' } });
    expect(fromNetworkName.status).toBe(403);
  });
});
