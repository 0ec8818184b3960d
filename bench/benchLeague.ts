/// <reference types="jest" />
// Runs only inside the Jest benchmarks (bench/*.bench.tsx), which give it the jest global.
import { applyLeagueHost } from '../base/settings';
import { LeagueAPI } from '../data/LeagueAPI';
import { FIXED_NOW } from '../server/leagueTestClient.testkit';
import { startLeagueServer, type LeagueServer } from '../server/startLeagueServer';

/** A Saturday afternoon in Adelaide, with a match being played in the senior league's current round. */
export const BENCH_NOW = Date.parse(FIXED_NOW);

/** The league server at the benchmarks' moment, with the app's services pointed at it. */
export async function startBenchLeague(): Promise<LeagueServer> {
  const server = await startLeagueServer({ port: 0, seed: 1, now: BENCH_NOW });
  applyLeagueHost(server.url);
  return server;
}

/** Stops the league server and what the app left running against it, and gives the real clock back. */
export async function stopBenchLeague(server: LeagueServer | undefined): Promise<void> {
  LeagueAPI.stopAppSettingsRetries();
  await server?.close();
  jest.useRealTimers();
}
