/**
 * The accessible name of a row: first the texts it shows, in the order they are drawn, so that a name spoken to
 * voice control matches what the eye reads (WCAG 2.5.3); then, after a semicolon, what the eye takes from the
 * layout, such as which club a score belongs to. Empty texts and bare dashes (an unknown score) are left out.
 */
export function spokenLabel(
  shown: readonly (string | null | undefined)[],
  meaning: readonly string[] = [],
): string {
  const texts = shown.map((text) => (text ?? '').trim()).filter((text) => text !== '' && text !== '-');
  const said = texts.join(', ');
  const extra = meaning.filter((text) => text !== '').join(', ');
  return extra ? `${said}; ${extra}` : said;
}
