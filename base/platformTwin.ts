/**
 * A platform twin (`X.web.ts`, `X.ios.tsx`) must offer every export of its native module `X.ts` with a type that
 * fits, or the type check fails. Each twin states it once:
 *   export type PlatformTwin = TwinOf<typeof import('./X.web'), typeof import('./X')>;
 */
export type TwinOf<Twin extends Native, Native> = Twin;
