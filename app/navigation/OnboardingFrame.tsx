import { ThemeProvider, useTheme } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';

import { OnboardingLayout } from '../../components/OnboardingBackdrop';

/**
 * The onboarding screens share one backdrop, drawn behind the navigator while one of them is
 * shown; their screens are made see-through so that it shows.
 */
export function OnboardingFrame({ shown, children }: { shown: boolean; children: ReactNode }) {
  const theme = useTheme();
  const seeThrough = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, background: 'transparent' } }),
    [theme],
  );
  return (
    <OnboardingLayout shown={shown}>
      <ThemeProvider value={shown ? seeThrough : theme}>{children}</ThemeProvider>
    </OnboardingLayout>
  );
}
