/**
 * The forms the league's numbers take in the answers. The league's servers send most numbers as numeric text
 * and some as JSON numbers, and not the same way in every record: `mixed` (the usual answers) sends every
 * number of some records, chosen by the seed, as a JSON number; `other` sends every number of every answer in
 * the other form (numeric text as a JSON number and the other way round), all else the same.
 */
import { answerLayouts, type Rule } from '../data/answerLayouts';
import type { RouteName } from './routeNames';

export type NumberForms = 'mixed' | 'other';

export const NUMBER_FORMS: readonly NumberForms[] = ['mixed', 'other'];

/** The routes whose answers the app reads through its layouts; the others are sent as built. */
const DATA_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'fixtures',
  'match',
  'ladder',
  'appSettings',
  'news',
  'tv',
  'polls',
  'adverts',
  'notifications',
  'leaderboard',
  'playerStats',
  'player',
  'gameDayHub',
  'budgets',
]);

/** Every field that a layout of the app reads as a number or as text a number may stand in for. */
function numericFieldsOf(rule: Rule, into: Set<string>): Set<string> {
  for (const [name, field] of Object.entries(rule.fields ?? {})) {
    if (['id', 'number', 'figure', 'shownText'].includes(field.kind)) into.add(name);
    numericFieldsOf(field, into);
  }
  if (rule.item) numericFieldsOf(rule.item, into);
  return into;
}

const NUMERIC_FIELDS: ReadonlySet<string> = Object.values(answerLayouts).reduce(
  (fields, rule) => numericFieldsOf(rule as Rule, fields),
  new Set<string>(),
);

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * The value with the numbers of each record that `flips` picks in another form: numeric text as JSON numbers,
 * and JSON numbers as text too when `both`.
 */
function turned(value: unknown, flips: (path: string) => boolean, both: boolean, path: string): unknown {
  if (Array.isArray(value)) return value.map((item, index) => turned(item, flips, both, `${path}[${index}]`));
  if (value === null || typeof value !== 'object') return value;
  const flip = flips(path);
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => {
      if (flip && NUMERIC_FIELDS.has(name)) {
        if (both && typeof field === 'number') return [name, String(field)];
        if (typeof field === 'string' && PLAIN_NUMBER.test(field)) return [name, Number(field)];
      }
      return [name, turned(field, flips, both, `${path}.${name}`)];
    }),
  );
}

/** A repeatable choice of about one record in three, from the seed, the route and the record's place. */
function chosenBySeed(seed: number, route: RouteName, path: string): boolean {
  let hash = 2166136261 ^ seed;
  for (const char of `${route}${path}`) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  return (hash >>> 0) % 3 === 0;
}

/**
 * The answer in the forms asked for. In `mixed` the chosen records send their numeric text as JSON numbers
 * (the numbers the answer already sends stay); `other` is that answer with every number in the other form.
 */
export function inNumberForms(answer: unknown, route: RouteName, forms: NumberForms, seed: number): unknown {
  if (!DATA_ROUTES.has(route)) return answer;
  const mixed = turned(answer, (path) => chosenBySeed(seed, route, path), false, '$');
  return forms === 'other' ? turned(mixed, () => true, true, '$') : mixed;
}
