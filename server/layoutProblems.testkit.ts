/**
 * Checks a JSON value against a layout written as data, for the contract tests: each field names the form it
 * must arrive in. A field ending in "?" may be absent. Gives every mismatch, so a failing test shows them all.
 */
export type Form =
  | 'numText'
  | 'number'
  | 'numeric'
  | 'numericOrNull'
  | 'numericOrEmpty'
  | 'text'
  | 'textOrNumber'
  | 'textOrNull'
  | 'url'
  | 'urlOrEmpty'
  | 'urlEmptyOrNull'
  | 'utcIso'
  | 'localIso'
  | 'ddmmyyyy'
  | 'yesNo'
  | 'bool'
  | 'any'
  | Layout
  | [Layout]
  | ['list', Form]
  | ['oneOf', ...string[]];

/**
 * Layouts nest, since a field's form may itself be a layout or a list of them. Fields of the value
 * that the layout does not name are not reported.
 */
export interface Layout {
  [field: string]: Form;
}

/**
 * Accepts "12" and "-34.9285" but not an empty string, ".5", "+5", "1e3" or text with spaces
 * around the number.
 */
const NUM_TEXT = /^-?\d+(\.\d+)?$/;
const isUrl = (v: unknown) => typeof v === 'string' && /^https?:\/\/[^\s]+$/.test(v);

/**
 * Judges single values only; records, lists and choices are taken apart by layoutProblems before
 * it gets here. The date forms check the pattern of digits and not the calendar, so a month of 13
 * would pass.
 */
function matchesForm(
  value: unknown,
  form: Exclude<Form, Layout | [Layout] | ['list', Form] | ['oneOf', ...string[]]>,
): boolean {
  switch (form) {
    case 'numText':
      return typeof value === 'string' && NUM_TEXT.test(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'numeric':
      return (
        (typeof value === 'string' && NUM_TEXT.test(value)) ||
        (typeof value === 'number' && Number.isFinite(value))
      );
    case 'numericOrNull':
      return value === null || matchesForm(value, 'numeric');
    case 'numericOrEmpty':
      return value === '' || matchesForm(value, 'numeric');
    case 'text':
      return typeof value === 'string';
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'textOrNull':
      return value === null || typeof value === 'string';
    case 'url':
      return isUrl(value);
    case 'urlOrEmpty':
      return value === '' || isUrl(value);
    case 'urlEmptyOrNull':
      return value === null || value === '' || isUrl(value);
    case 'utcIso':
      // Whole seconds and a closing Z are required, so the output of toISOString, which carries
      // milliseconds, does not match.
      return typeof value === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(value);
    case 'localIso':
      // The offset must be written out, as in +09:30; a closing Z is a mismatch here.
      return typeof value === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/.test(value);
    case 'ddmmyyyy':
      return typeof value === 'string' && /^\d\d\/\d\d\/\d{4}$/.test(value);
    case 'yesNo':
      return value === 'yes' || value === 'no';
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
  }
}

/**
 * Walks the value and the form together and collects mismatches instead of stopping at the first.
 * The path grows on the way down, so a bad id in the third match is reported at
 * $.matches[2].matchId.
 */
export function layoutProblems(value: unknown, form: Form, at = '$'): string[] {
  if (typeof form === 'string') {
    return matchesForm(value, form) ? [] : [`${at}: expected ${form}, got ${JSON.stringify(value)}`];
  }
  if (Array.isArray(form)) {
    if (form[0] === 'oneOf') {
      // The comparison is strict, so the number 1 does not match the choice "1".
      return form.slice(1).includes(value as string)
        ? []
        : [`${at}: expected one of ${form.slice(1).join('|')}`];
    }
    // A one-element array holds the layout of its items, while 'list' puts the item form second
    // and so also allows lists of plain values or of lists.
    const itemForm = form[0] === 'list' ? (form[1] as Form) : (form[0] as Layout);
    if (!Array.isArray(value)) return [`${at}: expected a list`];
    // An empty list gives no problems, so a caller that needs items must check the length itself.
    return value.flatMap((item, i) => layoutProblems(item, itemForm, `${at}[${i}]`));
  }
  // typeof gives "object" for null and for arrays too, so both have to be ruled out by name.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return [`${at}: expected a record`];
  const record = value as Record<string, unknown>;
  return Object.entries(form).flatMap(([key, fieldForm]) => {
    const optional = key.endsWith('?');
    const name = optional ? key.slice(0, -1) : key;
    // Absence and null differ: a field present with null goes on to its form, even when the field
    // is optional, and passes only if that form accepts null.
    if (!(name in record)) return optional ? [] : [`${at}.${name}: missing`];
    return layoutProblems(record[name], fieldForm, `${at}.${name}`);
  });
}
