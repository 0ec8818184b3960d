/**
 * The user's favourite club and date of birth: kept in `apiState` and on the device, and told to the push
 * service as tags.
 */
import { Push } from '../base/Push';
import type { ApiContext } from './apiContext';
import { apiActions } from './apiState';
import { isRecord } from './convert';
import { DATE_OF_BIRTH_KEY, FAVORITE_TEAM_KEY, readStoredJson, writeStoredJson } from './deviceStorage';
import { isClubRow, squadDataById } from './lookups';
import type { Club } from './records';

export function setFavoriteTeam(ctx: ApiContext, club: Club): void {
  writeStoredJson(FAVORITE_TEAM_KEY, club);
  Push.sendTag('club', club.favTeamName);
  ctx.dispatch(apiActions.updateAppData({ favoriteTeam: club }, 'IDLE'));
}

export function setDateOfBirth(ctx: ApiContext, date: Date): void {
  writeStoredJson(DATE_OF_BIRTH_KEY, date);
  Push.sendTag('birthdate', String(Math.trunc(date.getTime() / 1000)));
  ctx.dispatch(apiActions.updateAppData({ dateOfBirth: date }, 'IDLE'));
}

/**
 * A stored club as this build's table row: the stored pictures refer to the bundle that wrote them.
 * A stored value that is not a club of the table counts as absent.
 */
function storedClub(value: unknown): Club | null {
  if (!isRecord(value)) return null;
  const row = squadDataById(value.id);
  return isClubRow(row) && row.teamCode === value.teamCode ? row : null;
}

function storedDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Restores both values independently; each restore sets its value again, which resends its tag. */
export function restoreUserChoices(ctx: ApiContext): void {
  readStoredJson(FAVORITE_TEAM_KEY)
    .then((value) => {
      const club = storedClub(value);
      if (club) setFavoriteTeam(ctx, club);
    })
    .catch((error: unknown) => console.error('Could not restore the favourite club', error));
  readStoredJson(DATE_OF_BIRTH_KEY)
    .then((value) => {
      const date = storedDate(value);
      if (date) setDateOfBirth(ctx, date);
    })
    .catch((error: unknown) => console.error('Could not restore the date of birth', error));
}
