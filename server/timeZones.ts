/** Instants written the way the league's feeds write them, in UTC or in a venue's time zone. */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Minutes the zone is ahead of UTC at that instant (630 for Adelaide in summer). */
export function zoneOffsetMinutes(timeZone: string, ms: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return Math.round((asUtc - Math.floor(ms / 1000) * 1000) / MINUTE);
}

/** "2019-03-30T02:40:00Z" */
export function utcIso(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** "2019-03-30T13:10:00+10:30": the instant as a wall-clock time of the zone, with its offset. */
export function localIso(ms: number, timeZone: string): string {
  const offset = zoneOffsetMinutes(timeZone, ms);
  const wall = new Date(Math.floor(ms / 1000) * 1000 + offset * MINUTE).toISOString().slice(0, 19);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${wall}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The instant at which the zone's clocks read the given wall time on the UTC calendar day `dayMs`. */
export function wallTimeToUtc(dayMs: number, hours: number, minutes: number, timeZone: string): number {
  const wall = dayMs + hours * HOUR + minutes * MINUTE;
  let utc = wall - zoneOffsetMinutes(timeZone, wall) * MINUTE;
  utc = wall - zoneOffsetMinutes(timeZone, utc) * MINUTE;
  return utc;
}

/** "DD/MM/YYYY" of the UTC calendar day. */
export function ddmmyyyy(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** 00:00 UTC of the instant's UTC day. */
export function utcMidnight(ms: number): number {
  return Math.floor(ms / DAY) * DAY;
}
