/*
 * Keeps three polls in memory, filled from the season's goal kickers, and counts votes on them.
 * Only `vote` changes a count; `list` and `votes` build new objects from the same entries, so an
 * answer already given does not change with later votes. The counts last as long as the object,
 * and a new one starts again from the built-in numbers.
 */
import type { League } from './League';
import { videoId } from './videoIds';

interface PollEntry {
  entryId: string;
  name: string;
  youtubeId: string;
  votes: number;
}

interface Poll {
  postID: string;
  title: string;
  description: string;
  isOpen: boolean;
  entries: PollEntry[];
}

/**
 * A refused vote is returned, not thrown, with the HTTP status that fits it.
 */
export type VoteResult =
  | { ok: true; postID: string; entryID: string; votes: Record<string, number> }
  | { ok: false; status: 400 | 403 | 404; error: string };

/**
 * The three polls and their vote counts, which votes change while the server runs. The last one is closed, and
 * its two leading entries tie.
 */
export class PollBox {
  private readonly polls: Poll[];

  constructor(league: League) {
    const seed = league.season.seed;
    // Looks at the last 12 LEAGUE matches, in the league's order, that start before the season's
    // anchor instant, and takes their six-point events with a known player.
    const goalKickers = league
      .matchesOf('LEAGUE')
      .filter((m) => m.startMs < league.season.anchorMs)
      .slice(-12)
      .flatMap((m) =>
        m.events
          .filter((e) => e.points === 6 && e.playerId !== undefined)
          .map((e) => ({ playerId: e.playerId as number, team: e.side === 'home' ? m.home : m.away })),
      )
      // A player who kicked several goals is nominated once.
      .filter((kick, i, all) => all.findIndex((k) => k.playerId === kick.playerId) === i);
    const nominee = (i: number) => {
      // Steps through the kickers by 7 and wraps round: with 20 of them, nominees 0 to 3 are
      // kickers 0, 7, 14 and 1. There must be at least one kicker.
      const pick = goalKickers[(i * 7) % goalKickers.length];
      const player = league.playerById(pick.playerId)?.player;
      return player ? `${player.firstname} ${player.surname} (${pick.team.name})` : `Nominee ${i + 1}`;
    };
    // Names and votes are paired by position, so both lists need the same length. The ids carry
    // the poll's id, as in 70101 for the first entry of 701, which keeps them apart between polls.
    const entries = (postID: string, names: string[], votes: number[]) =>
      names.map((name, i) => ({
        entryId: `${postID}0${i + 1}`,
        name,
        youtubeId: videoId(seed, 'poll', postID, i),
        votes: votes[i],
      }));
    this.polls = [
      {
        postID: '701',
        title: 'Goal of the Week',
        description: 'Vote for the best goal of the round',
        isOpen: true,
        entries: entries('701', [0, 1, 2, 3].map(nominee), [12, 30, 7, 19]),
      },
      {
        postID: '702',
        title: 'Mark of the Week',
        description: 'Which grab was the pick of the weekend?',
        isOpen: true,
        entries: entries('702', [4, 5, 6].map(nominee), [44, 9, 21]),
      },
      {
        postID: '703',
        title: 'Goal of the Month',
        description: 'Voting has closed: thanks to everyone who took part',
        isOpen: false,
        entries: entries('703', [7, 8, 9, 10].map(nominee), [128, 342, 342, 97]),
      },
    ];
  }

  list(): Record<string, unknown>[] {
    return this.polls.map((poll) => ({
      postID: poll.postID,
      poll1Title: poll.title,
      poll1Description: poll.description,
      isOpen: poll.isOpen,
      poll1Data: poll.entries.map((entry) => ({
        'entry-id': entry.entryId,
        name: entry.name,
        votes: String(entry.votes),
        'youtube-id': entry.youtubeId,
      })),
    }));
  }

  votes(postID: string): Record<string, number> | undefined {
    const poll = this.polls.find((p) => p.postID === postID);
    return poll && Object.fromEntries(poll.entries.map((e) => [e.entryId, e.votes]));
  }

  /** Counts a vote and takes it off the entry the voter chose before ("null" or absent when none). */
  vote(postID: string, entryID: string, previousEntryID: string | null): VoteResult {
    // Every check comes before the first change, so a refused vote leaves all counts alone. A
    // closed poll is reported before an unknown entry.
    const poll = this.polls.find((p) => p.postID === postID);
    if (!poll) return { ok: false, status: 404, error: 'Unknown poll' };
    if (!poll.isOpen) return { ok: false, status: 403, error: 'Poll is closed' };
    const entry = poll.entries.find((e) => e.entryId === entryID);
    if (!entry) return { ok: false, status: 400, error: 'Unknown entry' };
    const previous =
      previousEntryID === null || previousEntryID === 'null' || previousEntryID === ''
        ? undefined
        : poll.entries.find((e) => e.entryId === previousEntryID);
    // `previous` is also undefined when no earlier choice was given; this tells that case from an
    // id the poll does not have.
    if (previous === undefined && previousEntryID !== null && !['null', ''].includes(previousEntryID)) {
      return { ok: false, status: 400, error: 'Unknown previous entry' };
    }
    // Voting again for the same entry changes nothing. A move from 70101 to 70102 turns 12 and 30
    // into 11 and 31.
    if (previous !== entry) {
      // A count at 0 stays there, though the new entry still gains its vote.
      if (previous && previous.votes > 0) previous.votes -= 1;
      entry.votes += 1;
    }
    return { ok: true, postID, entryID, votes: this.votes(postID) as Record<string, number> };
  }
}
