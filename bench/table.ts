/*
 * Lays out figures and gaps as an aligned plain-text table. Rows are first collected group by
 * group, with the heading rows remembered by index, and only then are the widths computed and the
 * lines joined.
 */
import type { Figure, Unmeasured } from './figure';
import type { MachineInfo } from './machineInfo';

function verdict(figure: Figure): string {
  // Undefined means there is nothing to judge, which must not read as a failure.
  if (figure.pass === undefined) return '';
  return figure.pass ? 'pass' : 'FAIL';
}

/** The plain-text report: the machine, then one block of figures per group, with targets and verdicts. */
export function renderTable(machine: MachineInfo, figures: Figure[], missing: Unmeasured[]): string {
  const rows: string[][] = [['Figure', 'Value', 'Target', 'Result']];
  // The Set keeps first-seen order, so groups that have only gaps come after those with figures.
  const groups = [...new Set([...figures.map((f) => f.group), ...missing.map((m) => m.group)])];
  const breaks = new Set<number>();
  for (const group of groups) {
    // Taken before the push, so it is the heading's own index: 1 for the first group, after the
    // column titles at 0.
    breaks.add(rows.length);
    rows.push([group, '', '', '']);
    for (const figure of figures.filter((f) => f.group === group)) {
      rows.push([`  ${figure.name}`, figure.value, figure.target ?? '', verdict(figure)]);
    }
    for (const gap of missing.filter((m) => m.group === group)) {
      rows.push(['  not measured', gap.reason, '', 'n/a']);
    }
  }
  // Group headings stand on lines of their own and do not widen the first column.
  const cells = rows.filter((_, index) => !breaks.has(index));
  const widths = rows[0]!.map((_, column) => Math.max(...cells.map((row) => row[column]!.length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) => cell.padEnd(widths[column]!))
      .join(' | ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('-+-');
  // A heading prints only its first cell, under a rule that separates it from the block before.
  const body = rows.map((row, index) => (breaks.has(index) ? `${rule}\n${row[0]}` : line(row)));
  const machineLines = [
    `Machine: ${machine.cpuModel}, ${machine.cores} cores, ${machine.memoryGiB} GiB memory, ${machine.os}`,
    `Node ${machine.node}, Chromium ${machine.chromium}`,
  ];
  return [...machineLines, '', body[0]!, ...body.slice(1), rule].join('\n');
}
