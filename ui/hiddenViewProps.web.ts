import type { ViewProps } from 'react-native';

import type { TwinOf } from '../base/platformTwin';

/**
 * Props that take a view and all it holds away from screen readers while `hidden`; on the web `inert` also takes
 * it out of the Tab order and out of reach of clicks and the page's find, which `aria-hidden` alone does not.
 */
export function hiddenViewProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}

export type PlatformTwin = TwinOf<typeof import('./hiddenViewProps.web'), typeof import('./hiddenViewProps')>;
