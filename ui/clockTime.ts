import dayjs from 'dayjs';

/** The time of day of an instant on the device's clock, as "3:42 PM". */
export function clockTime(at: number): string {
  return dayjs(at).format('h:mm A');
}
