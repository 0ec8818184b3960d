import { runApp } from './runApp';

/** Phones register the root view while the bundle runs, as their host expects. */
export function loadApp(): void {
  runApp();
}
