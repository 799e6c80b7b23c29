import { useWindowDimensions } from 'react-native';

/** The window's size in points; the component is laid out again at every change. */
export function useWindowSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
