import { loadMessageCategories, type MessageCategory } from '../../services/feedback';
import { useFetchOnce } from '../useFetchOnce';

const NONE: MessageCategory[] = [];

/**
 * The message categories of a screen that shows the message dialog: asked for once when the
 * screen is first shown and kept for its whole life (empty when the request fails).
 */
export function useMessageCategories(): MessageCategory[] {
  return useFetchOnce('categories', loadMessageCategories).value ?? NONE;
}
