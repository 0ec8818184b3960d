import type { AppUpdateData } from '../../data/appUpdate';
import type { AppNotification } from '../../data/records';
import { UNotification } from '../../ui/UNotification';

/** The home screen's notices: the app-update notice first when a newer version is published, then the store's. */
export function matchCentreNotices(
  notifications: readonly AppNotification[] | null | undefined,
  update: AppUpdateData | null,
): AppNotification[] {
  const stored = notifications ?? [];
  return update ? [UNotification.appUpdateData(update), ...stored] : [...stored];
}
