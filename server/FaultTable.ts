import { isRouteName, type RouteName } from './routeNames';

export const FAULT_MODES = ['status500', 'notJson', 'missingField', 'slow', 'hang', 'close'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSpec {
  mode: FaultMode;
  /** Only the next matching request. */
  once?: boolean;
  /** Only the next n matching requests. */
  times?: number;
  /** Delay of a `slow` answer, in real milliseconds. */
  ms?: number;
  /** Dotted path of the field a `missingField` answer leaves out. */
  field?: string;
}

export type FaultTarget = RouteName | '*';

export interface ActiveFault extends FaultSpec {
  route: FaultTarget;
  /** Requests it still applies to; null until cleared. */
  remaining: number | null;
}

/** The faults in force, by route ('*' for every route); a route's own fault wins over '*'. */
export class FaultTable {
  private readonly faults = new Map<FaultTarget, ActiveFault>();

  set(route: FaultTarget, spec: FaultSpec): void {
    if (route !== '*' && !isRouteName(route)) throw new Error(`Unknown route: ${String(route)}`);
    if (!spec || !(FAULT_MODES as readonly string[]).includes(spec.mode)) {
      throw new Error(`Unknown fault mode: ${String(spec?.mode)} (one of ${FAULT_MODES.join(', ')})`);
    }
    if (spec.mode === 'slow' && !(typeof spec.ms === 'number' && spec.ms >= 0)) {
      throw new Error('A slow fault needs ms, a number of milliseconds');
    }
    if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0)) {
      throw new Error('times must be a whole number above 0');
    }
    const remaining = spec.once ? 1 : (spec.times ?? null);
    this.faults.set(route, { ...spec, route, remaining });
  }

  clear(route: FaultTarget): void {
    this.faults.delete(route);
  }

  clearAll(): void {
    this.faults.clear();
  }

  list(): ActiveFault[] {
    return [...this.faults.values()].map((f) => ({ ...f }));
  }

  /** The fault that applies to this request, used up by one. */
  take(route: RouteName): ActiveFault | undefined {
    const fault = this.faults.get(route) ?? this.faults.get('*');
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(fault.route);
    }
    return { ...fault };
  }
}
