import type { FaultTable } from './FaultTable';
import type { NumberForms } from './numberForms';
import type { League } from './League';
import type { PollBox } from './PollBox';
import type { RouteName } from './routeNames';
import type { StreamingAccess } from './StreamingAccess';

export interface RequestRecord {
  method: string;
  /** The path as requested, before the query. */
  path: string;
  query: Record<string, string>;
  route: RouteName;
  /** League clock at arrival. */
  at: number;
}

export type AnswerChange = (generated: unknown, query: Record<string, string>) => unknown;

export interface AnswerOverride {
  body: unknown;
  change?: AnswerChange;
  once: boolean;
}

/** Everything a request or a control operation can read or change; `reset` replaces the season's parts. */
export interface ServerState {
  base: string;
  /** The second origin's address: the same answers without CORS headers. */
  plainBase: string;
  authorization: string;
  league: League;
  polls: PollBox;
  access: StreamingAccess;
  faults: FaultTable;
  overrides: Map<RouteName, AnswerOverride>;
  log: RequestRecord[];
  /** The forms the data answers send their numbers in. */
  numberForms: NumberForms;
  initial: { seed: number; start: number; speed: number; numberForms: NumberForms };
}
