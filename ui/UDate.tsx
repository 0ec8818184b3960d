import dayjs from 'dayjs';
import { Text, type TextProps } from 'react-native';

export type UDateInput = string | number | Date | null | undefined;

export interface UDateProps extends TextProps {
  /** ISO text, a Date, or milliseconds (seconds with `unix`). */
  date: UDateInput;
  /** dayjs output pattern, e.g. "ddd DD MMM. h:mmA"; the advanced tokens ("Do") through `ordinalDateFormat`. */
  format: string;
  /** The date is given in seconds since 1970-01-01 UTC. */
  unix?: boolean;
}

/** The instant as device-local time, or null when the input is missing or not a date. */
function toDay(date: UDateInput, unix: boolean): dayjs.Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const day = unix ? dayjs.unix(Number(date)) : dayjs(date);
  return day.isValid() ? day : null;
}

/** A text that shows a date through a pattern and then through the app-wide `UDate.filter`. */
export function UDate({ date, format, unix = false, ...textProps }: UDateProps) {
  return <Text {...textProps}>{UDate.formatText(date, format, unix)}</Text>;
}

/** Applied to every formatted date; the root module sets it to upper case. */
UDate.filter = (text: string): string => text;

/** Texts already written, by input and pattern: a list of rows writes the same few dates on every draw. */
const written = new Map<string, string>();
const WRITTEN_MAX = 500;

/** The date as the date library writes it, without the filter; empty for no valid date. */
UDate.formatPlain = (date: UDateInput, format: string, unix = false): string => {
  // A Date may change in place, so only texts and numbers are remembered.
  const key =
    typeof date === 'string' || typeof date === 'number' ? `${unix ? 'u' : ''}${date}|${format}` : null;
  const known = key === null ? undefined : written.get(key);
  if (known !== undefined) return known;
  const day = toDay(date, unix);
  const text = day ? day.format(format) : '';
  if (key !== null) {
    if (written.size >= WRITTEN_MAX) written.clear();
    written.set(key, text);
  }
  return text;
};

/** The text the element shows: the formatted date through the filter, or empty for no valid date. */
UDate.formatText = (date: UDateInput, format: string, unix = false): string => {
  const text = UDate.formatPlain(date, format, unix);
  return text ? UDate.filter(text) : '';
};
