/*
 * Gives calendar tests an in-memory writer whose permission, calendars and failures they can set
 * and change midway. Saves either answer by themselves or, with `holdSaves` on, queue until
 * `answerNext` releases them one by one, so a test can look at the state in between.
 */
import type {
  CalendarEventDetails,
  CalendarPermission,
  DeviceCalendarInfo,
  DeviceCalendarWriter,
} from './deviceCalendarTypes';

export interface FakeCalendarOptions {
  status?: CalendarPermission;
  /** What the permission request answers. */
  answer?: CalendarPermission;
  calendars?: DeviceCalendarInfo[];
  defaultCalendar?: DeviceCalendarInfo | null;
  /** Titles whose save fails. */
  failing?: string[];
}

export interface FakeDeviceCalendar extends DeviceCalendarWriter {
  saved: { title: string; details: CalendarEventDetails }[];
  requests: number;
  /** Saves not yet answered; `answerNext` answers the oldest. */
  pending: number;
  answerNext(): void;
  /** When true, saves wait for `answerNext` instead of answering at once. */
  holdSaves: boolean;
  /**
   * Merges the given options over the current ones; those left out keep their values.
   */
  set(options: FakeCalendarOptions): void;
}

/** A device calendar kept in memory, for tests of the calendar flow. */
export function fakeDeviceCalendar(initial: FakeCalendarOptions = {}): FakeDeviceCalendar {
  let options: Required<FakeCalendarOptions> = {
    status: 'authorized',
    answer: 'authorized',
    calendars: [{ id: 'cal-1', isPrimary: true, allowsModifications: true }],
    defaultCalendar: null,
    failing: [],
    ...initial,
  };
  const waiting: (() => void)[] = [];
  const fake: FakeDeviceCalendar = {
    kind: 'device',
    saved: [],
    requests: 0,
    holdSaves: false,
    get pending() {
      return waiting.length;
    },
    answerNext() {
      // Does nothing when no save is waiting.
      waiting.shift()?.();
    },
    set(changes) {
      options = { ...options, ...changes };
    },
    getPermissionStatus: async () => options.status,
    requestPermission: async () => {
      fake.requests += 1;
      // The answer becomes the status, so a later status check agrees with what the request
      // returned.
      options.status = options.answer;
      return options.answer;
    },
    getCalendars: async () => options.calendars,
    getDefaultCalendar: async () => options.defaultCalendar,
    saveEvent: (title, details) => {
      // Runs when the save is answered, not when it is asked for, so a held save obeys the failing
      // titles set by then. The id counts successes: a failed save uses up no number.
      const save = () => {
        if (options.failing.includes(title)) throw new Error(`Cannot save ${title}`);
        fake.saved.push({ title, details });
        return `event-${fake.saved.length}`;
      };
      // Running it inside then turns a throw into a rejection.
      if (!fake.holdSaves) return Promise.resolve().then(save);
      return new Promise<string>((resolve, reject) =>
        waiting.push(() => {
          // Passes the failure to whoever awaits the save; uncaught, it would surface in
          // `answerNext` instead.
          try {
            resolve(save());
          } catch (error) {
            reject(error);
          }
        }),
      );
    },
  };
  return fake;
}
