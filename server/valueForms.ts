/** The league's feeds send most numbers as numeric text and some as JSON numbers; this picks the form. */
export function numeric(value: number, asJsonNumber = false): string | number {
  return asJsonNumber ? value : String(value);
}

/** Base-64 of an ASCII text, as the CMS sends article bodies. */
export function base64(text: string): string {
  return Buffer.from(text, 'latin1').toString('base64');
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}
