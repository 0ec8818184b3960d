import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

/**
 * A date pattern that uses the date library's advanced tokens (the ordinal day "Do" among them), with those
 * tokens made available: the views whose patterns need them take it here, so the home screen's start goes
 * without the plugin.
 */
export function ordinalDateFormat(pattern: string): string {
  dayjs.extend(advancedFormat);
  return pattern;
}
