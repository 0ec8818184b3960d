import path from 'node:path';
import { SourceMapConsumer, type RawSourceMapInput } from 'source-map-js';

export const OWN_FOLDERS = ['base', 'data', 'ui', 'screens', 'media', 'app'] as const;
export type OwnFolder = (typeof OWN_FOLDERS)[number];
export type Owner = OwnFolder | 'node_modules' | 'other' | 'unmapped';

/** Which part of the project a source of the map belongs to. */
export function ownerOf(source: string, projectRoot: string): Owner {
  const clean = source.replace(/^[a-z]+:\/\//i, '').replace(/\?.*$/, '');
  if (/(^|[\\/])node_modules[\\/]/.test(clean)) return 'node_modules';
  // The bundler names sources from the project root with a leading "/"; a real absolute path is also accepted.
  const absolute = clean.startsWith(projectRoot + path.sep) ? clean : path.join(projectRoot, clean);
  const relative = path.relative(projectRoot, absolute).split(path.sep).join('/');
  if (relative.startsWith('../')) return 'other';
  const top = relative.split('/')[0];
  return (OWN_FOLDERS as readonly string[]).includes(top ?? '') ? (top as OwnFolder) : 'other';
}

/** The package a node_modules source belongs to (the last node_modules folder on its path), else null. */
export function packageOf(source: string): string | null {
  const match = /.*node_modules[\\/]((@[^\\/]+[\\/])?[^\\/]+)/.exec(source);
  return match ? match[1]!.replace('\\', '/') : null;
}

export interface Attribution {
  byOwner: Record<Owner, number>;
  byPackage: Map<string, number>;
}

/**
 * Bytes (UTF-8) of the generated code by owner, and by package for node_modules. A mapping owns the generated
 * text from its column up to the next mapping on the same line. The bundler writes one module a line, so text of
 * a line that no source owns (the module wrapper, interop helpers the compiler added) goes to the owner of the
 * mapped text before it, or after it at the start of the line; only lines without any source are unmapped. A
 * line break goes with its line's end.
 */
export function attributeBytes(code: string, map: RawSourceMapInput, projectRoot: string): Attribution {
  const totals: Record<Owner, number> = {
    base: 0,
    app: 0,
    data: 0,
    ui: 0,
    screens: 0,
    media: 0,
    node_modules: 0,
    other: 0,
    unmapped: 0,
  };
  const byPackage = new Map<string, number>();
  const ownerBySource = new Map<string, Owner>();
  const lines = code.split('\n');
  type Owned = { owner: Owner; source: string };
  const segments: { column: number; owned: Owned | null }[][] = lines.map(() => []);

  new SourceMapConsumer(map).eachMapping((mapping) => {
    const line = segments[mapping.generatedLine - 1];
    if (!line) return;
    let owned: Owned | null = null;
    if (mapping.source) {
      const owner = ownerBySource.get(mapping.source) ?? ownerOf(mapping.source, projectRoot);
      ownerBySource.set(mapping.source, owner);
      owned = { owner, source: mapping.source };
    }
    line.push({ column: mapping.generatedColumn, owned });
  });

  lines.forEach((text, index) => {
    const line = (segments[index] ?? []).sort((a, b) => a.column - b.column);
    const pieces: { owned: Owned | null; bytes: number }[] = [];
    let column = 0;
    let owned: Owned | null = null;
    for (const segment of line) {
      if (segment.column > column)
        pieces.push({ owned, bytes: Buffer.byteLength(text.slice(column, segment.column)) });
      column = Math.max(column, segment.column);
      owned = segment.owned;
    }
    const lineBreak = index < lines.length - 1 ? 1 : 0;
    pieces.push({ owned, bytes: Buffer.byteLength(text.slice(column)) + lineBreak });
    let previous = pieces.find((piece) => piece.owned !== null)?.owned ?? null;
    for (const piece of pieces) {
      previous = piece.owned ?? previous;
      totals[previous?.owner ?? 'unmapped'] += piece.bytes;
      const name = previous?.owner === 'node_modules' ? packageOf(previous.source) : null;
      if (name) byPackage.set(name, (byPackage.get(name) ?? 0) + piece.bytes);
    }
  });
  return { byOwner: totals, byPackage };
}
