// In the browser a slide show also moves with the mouse wheel or a touchpad: sideways or
// up and down, one picture per gesture. A touchpad sends a stream of small deltas that runs on
// after the fingers have left, so the deltas are summed up to a threshold and, after a step,
// ignored for a moment.
import type { ViewProps } from 'react-native';

const THRESHOLD = 30;
const QUIET_MS = 450;

interface WheelLike {
  deltaX: number;
  deltaY: number;
  preventDefault(): void;
}

export function wheelSteps(step: (direction: 1 | -1) => void): Partial<ViewProps> {
  let sum = 0;
  let quietUntil = 0;
  const onWheel = (event: WheelLike) => {
    const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
    const now = Date.now();
    if (now < quietUntil) return;
    sum += delta;
    if (Math.abs(sum) < THRESHOLD) return;
    step(sum > 0 ? 1 : -1);
    sum = 0;
    quietUntil = now + QUIET_MS;
  };
  return { onWheel } as Partial<ViewProps>;
}
