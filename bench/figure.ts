/** One line of the benchmark table. `pass` is absent when the figure has no target. */
export interface Figure {
  group: string;
  name: string;
  value: string;
  target?: string;
  pass?: boolean;
}

/** A part of the benchmark that could not be measured, with the reason. */
export interface Unmeasured {
  group: string;
  reason: string;
}

export interface PartResult {
  figures: Figure[];
  unmeasured: Unmeasured[];
}

export function measured(figures: Figure[]): PartResult {
  return { figures, unmeasured: [] };
}

export function unmeasured(group: string, error: unknown): PartResult {
  const reason = error instanceof Error ? error.message : String(error);
  return { figures: [], unmeasured: [{ group, reason: reason.split('\n')[0] ?? reason }] };
}

/** The parts of one benchmark as one result. */
export function mergeParts(parts: PartResult[]): PartResult {
  return {
    figures: parts.flatMap((part) => part.figures),
    unmeasured: parts.flatMap((part) => part.unmeasured),
  };
}
