import { useEffect, useState } from 'react';

import { loadMessageCategories, type MessageCategory } from '../../services/feedback';

/**
 * The message categories of a screen that shows the message dialog: asked for once when the
 * screen is first shown and kept for its whole life (empty when the request fails).
 */
export function useMessageCategories(): MessageCategory[] {
  const [categories, setCategories] = useState<MessageCategory[]>([]);
  useEffect(() => {
    let alive = true;
    void loadMessageCategories().then((list) => {
      if (alive) setCategories(list);
    });
    return () => {
      alive = false;
    };
  }, []);
  return categories;
}
