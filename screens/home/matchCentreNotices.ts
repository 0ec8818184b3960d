import type { AppNotification } from '../../data/records';
import { LeagueAPI } from '../../data/LeagueAPI';
import { UNotification } from '../../ui/UNotification';

/** The home screen's notices: the app-update notice first when a newer version is published, then the store's. */
export function matchCentreNotices(
  notifications: readonly AppNotification[] | null | undefined,
): AppNotification[] {
  const stored = notifications ?? [];
  return LeagueAPI.appUpdateData() ? [UNotification.appUpdateData(), ...stored] : [...stored];
}
