import { createElement, Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

/** What `React.memo` gives: the wrapped component under `type`, next to the comparison. */
interface MemoComponent<P> {
  type: ComponentType<P>;
}

/**
 * Counts, per row, the commits in which a memoised row component drew, with a React Profiler around the inner
 * component. The memo object keeps its own comparison and is changed in place, so every list builder that
 * refers to it (`renderArray`) is counted too.
 */
export class RowRenderCounter {
  private readonly counts = new Map<string, number>();

  private readonly onRender: ProfilerOnRenderCallback = (id) => {
    this.counts.set(id, (this.counts.get(id) ?? 0) + 1);
  };

  count<P extends object>(component: MemoComponent<P>, kind: string, rowId: (props: P) => string): void {
    const Inner = component.type;
    const onRender = this.onRender;
    function CountedRow(props: P) {
      return createElement(
        Profiler,
        { id: `${kind}:${rowId(props)}`, onRender },
        createElement(Inner, props),
      );
    }
    CountedRow.displayName = `Counted(${Inner.displayName ?? Inner.name})`;
    component.type = CountedRow;
  }

  reset(): void {
    this.counts.clear();
  }

  /** Draws of the rows of one kind since the last reset. */
  total(kind: string): number {
    return this.rows(kind).reduce((sum, [, draws]) => sum + draws, 0);
  }

  /** The rows of one kind that drew since the last reset, with how often. */
  rows(kind: string): [string, number][] {
    return [...this.counts]
      .filter(([id]) => id.startsWith(`${kind}:`))
      .map(([id, draws]): [string, number] => [id.slice(kind.length + 1), draws]);
  }
}
