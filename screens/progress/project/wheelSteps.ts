import type { ViewProps } from 'react-native';

/**
 * Props that move a slide show one picture per turn of the mouse wheel. Phones have no wheel:
 * nothing here; the browser's variant is wheelSteps.web.ts.
 */
export function wheelSteps(_step: (direction: 1 | -1) => void): Partial<ViewProps> {
  return {};
}
