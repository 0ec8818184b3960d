/*
 * Keeps logins in memory and answers login, expiry, activity, concurrency and stream requests. A
 * login files a session under a random token and records a new device uuid for the member;
 * checkExpiry later reads the session by token, while concurrencyCheck compares the uuid with the
 * latest one for the fnumber. Refusals come back as answers with a 4xx `status`, not as
 * exceptions, so callers have to read that field.
 */
import { randomBytes, randomUUID } from 'node:crypto';

export interface Member {
  username: string;
  password: string;
  fnumber: string;
  clubName: string;
  products: string[];
  finalsAccess: boolean;
  seasonAccess: boolean;
  womensAccess: boolean;
}

/** Demo accounts of the local streaming-access service; documented in the README. */
const MEMBERS: Member[] = [
  {
    username: 'member@kova.test',
    password: 'kova-member-pass',
    fnumber: 'F1000001',
    clubName: 'Ashford',
    products: ['season', 'finals'],
    finalsAccess: true,
    seasonAccess: true,
    womensAccess: false,
  },
  {
    username: 'womens@kova.test',
    password: 'kova-womens-pass',
    fnumber: 'F1000002',
    clubName: 'Eastwood',
    products: ['womens'],
    finalsAccess: false,
    seasonAccess: false,
    womensAccess: true,
  },
  {
    username: 'lapsed@kova.test',
    password: 'kova-lapsed-pass',
    fnumber: 'F1000003',
    clubName: 'Calder',
    products: [],
    finalsAccess: false,
    seasonAccess: false,
    womensAccess: false,
  },
];

/**
 * Matching is case-sensitive, so an access key has to be spelled exactly like this once trimmed.
 */
const PRODUCTS = new Set(['season', 'finals', 'womens']);

/**
 * One per successful login. `member` is the shared MEMBERS record itself, and `expired` goes from
 * false to true but never back.
 */
interface Session {
  member: Member;
  uuid: string;
  expired: boolean;
}

export type AccessAnswer = Record<string, unknown> & { status: number };

/** Logins, expiry, activity and the one-device rule of the streaming-access service. */
export class StreamingAccess {
  /**
   * Keyed by login token, not by member, so a second login leaves the first token valid for
   * checkExpiry.
   */
  private readonly sessions = new Map<string, Session>();
  /** The device (uuid) of each member's latest login: an older device fails the concurrency check. */
  private readonly latestDevice = new Map<string, string>();
  /**
   * While true, concurrencyCheck refuses every device, the latest one included.
   */
  private concurrentUse = false;

  /**
   * The products list is copied as well, because a spread alone would let a caller change the
   * account's own array.
   */
  members(): Member[] {
    return MEMBERS.map((m) => ({ ...m, products: [...m.products] }));
  }

  login(username: string, password: string): AccessAnswer {
    // Only the username is trimmed and lowercased, so usernames in MEMBERS must be stored in lower
    // case to be found.
    const member = MEMBERS.find((m) => m.username === username.trim().toLowerCase());
    if (!member || member.password !== password) {
      return { status: 401, message: 'Invalid username or password' };
    }
    const login = randomBytes(16).toString('hex');
    const uuid = randomUUID();
    this.sessions.set(login, { member, uuid, expired: false });
    // Overwrites the uuid of any earlier login, which is what makes the older device fail
    // concurrencyCheck.
    this.latestDevice.set(member.fnumber, uuid);
    return {
      status: 200,
      data: {
        login,
        fnumber: member.fnumber,
        uuid,
        username: member.username,
        club: { clubName: member.clubName },
        products: member.products.map((access) => ({ access })),
        finalsAccess: member.finalsAccess,
        seasonAccess: member.seasonAccess,
        womensAccess: member.womensAccess,
      },
    };
  }

  checkExpiry(login: string): AccessAnswer {
    const session = this.sessions.get(login);
    if (!session || session.expired) return { status: 403, message: 'Login expired' };
    return { status: 200, message: 'Login valid' };
  }

  playerActivity(fields: Record<string, string>): AccessAnswer {
    // The `username` field is matched against the fnumber here, not against the name used to log
    // in.
    const member = MEMBERS.find((m) => m.fnumber === fields.username);
    if (!member) return { status: 403, message: 'Unknown member' };
    return { status: 200, message: 'Activity recorded' };
  }

  concurrencyCheck(fnumber: string, uuid: string): AccessAnswer {
    const latest = this.latestDevice.get(fnumber);
    // A member who has not logged in since the service was created has no latest device and is
    // refused too.
    if (this.concurrentUse || latest === undefined || latest !== uuid) {
      return { status: 403, message: 'This account is in use on another device' };
    }
    return { status: 200, message: 'OK' };
  }

  /** The stream of a video for the given product access list (comma-separated). */
  stream(base: string, parentID: string, productAccess: string): AccessAnswer {
    // The id goes straight into the stream path, so slashes, dots and an empty id are turned away
    // first.
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(parentID)) return { status: 400, url: '', message: 'Bad parentID' };
    // One known key is enough: 'other, finals' splits into 'other' and ' finals', and the trimmed
    // second one grants access.
    const granted = productAccess.split(',').some((access) => PRODUCTS.has(access.trim()));
    if (!granted) return { status: 403, url: '', message: 'No product gives access to this stream' };
    return {
      status: 200,
      url: `${base}/media/stream/${parentID}.m3u8`,
      parentID,
      title: `KOVA TV stream ${parentID}`,
    };
  }

  /**
   * Touches existing sessions only: a later login starts unexpired, and the latest devices stay as
   * they were.
   */
  expireLogins(): void {
    for (const session of this.sessions.values()) session.expired = true;
  }

  setConcurrentUse(inUse: boolean): void {
    this.concurrentUse = inUse;
  }
}
