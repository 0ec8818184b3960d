/**
 * Every form of every field, generated from the layouts: each field of each answer is sent in every form its
 * layout allows (and in some it does not) inside an otherwise valid answer, and read back.
 */
import * as fc from 'fast-check';

import { answerLayouts, checkAnswer, type AnswerName, type Rule } from './answerLayouts';

type Step = string | number;

interface FieldCase {
  answer: AnswerName;
  label: string;
  path: Step[];
  rule: Rule;
  /** What happens to the answer when this field cannot be read. */
  onFailure: 'leftOut' | 'dropped' | 'fails';
}

/** A valid value of the layout, with every field the layout names. */
function sample(rule: Rule): unknown {
  switch (rule.kind) {
    case 'record':
      return Object.fromEntries(Object.entries(rule.fields ?? {}).map(([name, f]) => [name, sample(f)]));
    case 'list':
    case 'entries':
      return [sample(rule.item as Rule)];
    case 'pair':
      return [sample(rule.item as Rule), sample(rule.item as Rule)];
    case 'id':
      return '1031';
    case 'number':
    case 'figure':
      return '3';
    case 'shownText':
    case 'text':
      return 'x';
    case 'flag':
    case 'flagOrYesNo':
      return true;
    case 'yesNo':
      return 'yes';
    case 'oneOf':
      return rule.values?.[0];
    case 'any':
      return [];
  }
}

/**
 * Every field under the layout, with where a failure to read it ends: at the nearest list element (left out),
 * at a field that is not relied on (dropped), or at the answer itself.
 */
function fieldsOf(answer: AnswerName, rule: Rule, path: Step[], label: string): FieldCase[] {
  const inside = (item: Rule, step: Step, name: string): FieldCase[] =>
    fieldsOf(answer, item, [...path, step], name).map((c) =>
      c.onFailure === 'fails' ? { ...c, onFailure: rule.kind === 'pair' ? 'dropped' : 'leftOut' } : c,
    );
  if (rule.kind === 'list' || rule.kind === 'entries') return inside(rule.item as Rule, 0, label);
  if (rule.kind === 'pair') return inside(rule.item as Rule, 0, label);
  if (rule.kind !== 'record') return [];
  return Object.entries(rule.fields ?? {}).flatMap(([name, field]) => {
    const own: FieldCase = {
      answer,
      label: `${label}.${name}`,
      path: [...path, name],
      rule: field,
      onFailure: field.required || field.decides ? 'fails' : 'dropped',
    };
    const below = fieldsOf(answer, field, [...path, name], `${label}.${name}`).map((c) =>
      c.onFailure === 'fails' && !field.required ? { ...c, onFailure: 'dropped' as const } : c,
    );
    return [own, ...below];
  });
}

function at(value: unknown, path: Step[]): unknown {
  return path.reduce<unknown>((v, step) => (v as Record<Step, unknown> | undefined)?.[step], value);
}

/** The sample with the value at `path` replaced (undefined: left out). */
function withValue(rule: Rule, path: Step[], value: unknown): unknown {
  const answer = sample(rule);
  const parent = at(answer, path.slice(0, -1)) as Record<Step, unknown>;
  const last = path[path.length - 1];
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return answer;
}

const ABSENT = Symbol('absent');

/** A form the layout allows, and what reading it gives. */
type Form = [name: string, sent: fc.Arbitrary<unknown>, read: (sent: any) => unknown];

const numeric = fc.oneof(
  fc.integer({ min: -100000, max: 100000 }),
  fc.integer({ min: -100000, max: 100000 }).map((n) => n / 100),
);

/** Each form of the field's kind, what reading it gives; null and absent follow below. */
function formsOf(rule: Rule): Form[] {
  switch (rule.kind) {
    case 'id':
    case 'figure':
      return [
        ['a number', numeric, (n: number) => String(n)],
        ['numeric text', numeric.map(String), (t: string) => t],
      ];
    case 'number':
      return [
        ['a number', numeric, (n: number) => n],
        ['numeric text', numeric.map(String), (t: string) => Number(t)],
      ];
    case 'shownText':
      return [
        ['text', fc.string(), (t: string) => t],
        ['a number', numeric, (n: number) => String(n)],
      ];
    case 'text':
      return [['text', fc.string(), (t: string) => t]];
    case 'flag':
      return [['a flag', fc.boolean(), (b: boolean) => b]];
    case 'yesNo':
      return [['"yes" or "no"', fc.constantFrom('yes', 'no'), (t: string) => t]];
    case 'flagOrYesNo':
      return [['a flag or "yes" or "no"', fc.constantFrom(true, false, 'yes', 'no'), (v: unknown) => v]];
    case 'oneOf':
      return [['one of its texts', fc.constantFrom(...(rule.values ?? [])), (t: string) => t]];
    case 'any':
      return [['anything', fc.jsonValue(), (v: unknown) => v]];
    default:
      return [];
  }
}

const isNumberKind = (rule: Rule) => ['id', 'number', 'figure'].includes(rule.kind);

/** What null, empty text and absence read as; undefined where the form is not one this field takes. */
function blankForms(rule: Rule): [string, unknown, unknown][] {
  const none = rule.noneIsEmpty ? [] : ABSENT;
  const forms: [string, unknown, unknown][] = [
    ['absent', undefined, rule.noneIsEmpty ? [] : ABSENT],
    ['null', null, rule.keepsNull ? null : (rule.blank ?? none)],
  ];
  if (isNumberKind(rule)) forms.push(['empty text', '', rule.blank ?? ABSENT]);
  return forms;
}

/** Values of a type no layout of this kind takes. */
function unusable(rule: Rule): unknown[] {
  switch (rule.kind) {
    case 'record':
      return ['x', 4];
    case 'list':
    case 'pair':
    case 'entries':
      return ['x', 4];
    case 'any':
      return [];
    case 'shownText':
      return [{ a: 1 }, true];
    case 'text':
      return [5, { a: 1 }];
    default:
      return ['not a number', { a: 1 }, []];
  }
}

function expectRead(c: FieldCase, sent: unknown, expected: unknown): void {
  const root = answerLayouts[c.answer] as Rule;
  const { value, leftOut, dropped } = checkAnswer(c.answer, withValue(root, c.path, sent));
  expect(leftOut).toEqual([]);
  expect(dropped).toEqual({});
  const parent = at(value, c.path.slice(0, -1)) as Record<Step, unknown>;
  const last = c.path[c.path.length - 1];
  if (expected === ABSENT) expect(parent).not.toHaveProperty(String(last));
  else expect(parent[last]).toEqual(expected);
}

function expectFailure(c: FieldCase, sent: unknown): void {
  const root = answerLayouts[c.answer] as Rule;
  const answer = withValue(root, c.path, sent);
  if (c.onFailure === 'fails') {
    expect(() => checkAnswer(c.answer, answer)).toThrow(`The ${c.answer} answer does not fit its layout`);
    return;
  }
  const { value, leftOut, dropped } = checkAnswer(c.answer, answer);
  if (c.onFailure === 'leftOut') {
    expect(leftOut).toHaveLength(1);
    expect(dropped).toEqual({});
  } else {
    expect(leftOut).toEqual([]);
    expect(Object.keys(dropped)).toEqual([expect.stringMatching(new RegExp(`\\.${c.path.at(-1)}$`))]);
    const parent = at(value, c.path.slice(0, -1));
    if (parent !== undefined) expect(parent).not.toHaveProperty(String(c.path.at(-1)));
  }
}

const cases = (Object.keys(answerLayouts) as AnswerName[]).flatMap((answer) =>
  fieldsOf(answer, answerLayouts[answer] as Rule, [], answer),
);

test('the layouts name the fields of every answer', () => {
  expect(new Set(cases.map((c) => c.answer))).toEqual(
    new Set(Object.keys(answerLayouts).filter((name) => name !== 'splash')),
  );
  expect(cases.length).toBeGreaterThan(200);
});

describe.each(Object.keys(answerLayouts) as AnswerName[])('the %s answer', (answer) => {
  const fields = cases.filter((c) => c.answer === answer);
  if (fields.length === 0) return;

  test.each(fields)('$label', (c) => {
    for (const [, sent, read] of formsOf(c.rule)) {
      fc.assert(
        fc.property(sent, (value) => expectRead(c, value, read(value))),
        { numRuns: 15 },
      );
    }
    for (const [, sent, read] of blankForms(c.rule)) {
      if (c.rule.required && read === ABSENT) expectFailure(c, sent);
      else expectRead(c, sent, read);
    }
    for (const sent of unusable(c.rule)) expectFailure(c, sent);
  });
});
