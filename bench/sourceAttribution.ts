import path from 'node:path';
import { SourceMapConsumer, type RawSourceMapInput } from 'source-map-js';

export const OWN_FOLDERS = ['app', 'data', 'ui', 'screens', 'media'] as const;
export type OwnFolder = (typeof OWN_FOLDERS)[number];
export type Owner = OwnFolder | 'node_modules' | 'other' | 'unmapped';

/** Which part of the project a source of the map belongs to. */
export function ownerOf(source: string, projectRoot: string): Owner {
  const clean = source.replace(/^[a-z]+:\/\//i, '').replace(/\?.*$/, '');
  if (/(^|[\\/])node_modules[\\/]/.test(clean)) return 'node_modules';
  const relative = path.relative(projectRoot, path.resolve(projectRoot, clean)).split(path.sep).join('/');
  if (relative.startsWith('../')) return 'other';
  const top = relative.split('/')[0];
  return (OWN_FOLDERS as readonly string[]).includes(top ?? '') ? (top as OwnFolder) : 'other';
}

/**
 * Bytes (UTF-8) of the generated code by owner. A mapping owns the generated text from its column up to the next
 * mapping on the same line; text before the first mapping of a line, or under a mapping without a source, is
 * unmapped; a line break goes to whoever owns the end of its line.
 */
export function attributeBytes(
  code: string,
  map: RawSourceMapInput,
  projectRoot: string,
): Record<Owner, number> {
  const totals: Record<Owner, number> = {
    app: 0,
    data: 0,
    ui: 0,
    screens: 0,
    media: 0,
    node_modules: 0,
    other: 0,
    unmapped: 0,
  };
  const ownerBySource = new Map<string, Owner>();
  const lines = code.split('\n');
  const segments: { column: number; owner: Owner }[][] = lines.map(() => []);

  new SourceMapConsumer(map).eachMapping((mapping) => {
    const line = segments[mapping.generatedLine - 1];
    if (!line) return;
    let owner: Owner = 'unmapped';
    if (mapping.source) {
      owner = ownerBySource.get(mapping.source) ?? ownerOf(mapping.source, projectRoot);
      ownerBySource.set(mapping.source, owner);
    }
    line.push({ column: mapping.generatedColumn, owner });
  });

  lines.forEach((text, index) => {
    const line = (segments[index] ?? []).sort((a, b) => a.column - b.column);
    let column = 0;
    let owner: Owner = 'unmapped';
    for (const segment of line) {
      if (segment.column > column) totals[owner] += Buffer.byteLength(text.slice(column, segment.column));
      column = Math.max(column, segment.column);
      owner = segment.owner;
    }
    totals[owner] += Buffer.byteLength(text.slice(column));
    if (index < lines.length - 1) totals[owner] += 1;
  });
  return totals;
}
