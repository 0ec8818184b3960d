/**
 * An address as the league's records write it, ready to show: the first "[RETURN]" marker (between the address
 * line and the telephone line) becomes a line break; any further marker stays as it came.
 */
export function addressText(address: unknown): string {
  return String(address ?? '').replace('[RETURN]', '\n');
}
