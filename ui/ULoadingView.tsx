import type { ReactNode } from 'react';
import { View } from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { ULoadFailed } from './ULoadFailed';
import { UProgressBar } from './UProgressBar';

export interface ULoadingViewProps {
  isLoading?: boolean;
  children?: ReactNode;
  /** While loading: set when the request for the content failed, what could not be loaded, as a sentence. */
  failure?: string | null;
  /** Asks for the content again; with `failure` it is offered as "TRY AGAIN". */
  onRetry?: () => void;
}

/**
 * Shows a loading strip in place of its content while `isLoading` is on, or, once its request has failed,
 * what is missing with a button that asks for it again.
 */
export function ULoadingView({ isLoading = true, children, failure, onRetry }: ULoadingViewProps) {
  if (!isLoading) return <>{children}</>;
  if (failure && onRetry) return <ULoadFailed text={failure} onRetry={onRetry} />;
  return (
    <View testID="ULoadingView.strip" style={GlobalStyles.loadingStrip}>
      <UProgressBar testID="ULoadingView.bar" />
    </View>
  );
}
