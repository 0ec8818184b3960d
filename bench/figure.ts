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

/**
 * Runs a benchmark's set-up, then the measurement of each group in turn. A failing measurement leaves its group
 * unmeasured; a failing set-up leaves every group unmeasured.
 */
export async function measureGroups(
  setUp: () => Promise<void>,
  groups: [group: string, measure: () => Promise<Figure[]>][],
): Promise<PartResult> {
  try {
    await setUp();
  } catch (error) {
    return mergeParts(groups.map(([group]) => unmeasured(group, error)));
  }
  const parts: PartResult[] = [];
  for (const [group, measure] of groups) {
    try {
      parts.push(measured(await measure()));
    } catch (error) {
      parts.push(unmeasured(group, error));
    }
  }
  return mergeParts(parts);
}
