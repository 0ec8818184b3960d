import type { ReactNode } from 'react';
import { View } from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { UProgressBar } from './UProgressBar';

export interface ULoadingViewProps {
  isLoading?: boolean;
  children?: ReactNode;
}

/** Shows a loading strip in place of its content while `isLoading` is on. */
export function ULoadingView({ isLoading = true, children }: ULoadingViewProps) {
  if (!isLoading) return <>{children}</>;
  return (
    <View testID="ULoadingView.strip" style={GlobalStyles.loadingStrip}>
      <UProgressBar testID="ULoadingView.bar" />
    </View>
  );
}
