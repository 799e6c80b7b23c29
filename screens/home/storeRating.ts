import { showAlert } from '../../platform/alerts';
import { appStorePage, openAddress } from '../../platform/linking';
import { KVKey, setItem } from '../../services/keyValue';

/** The prompt comes at every third entry into the main screens. */
const EVERY = 3;

/** The count of entries after this one: the stored whole number plus 1, or 1 without one. */
export function nextOpeningCount(stored: string | null): number {
  return stored !== null && /^\s*\d+\s*$/.test(stored) ? Number(stored) + 1 : 1;
}

/** Whether this entry asks for a store rating: every third one, until the parent has rated. */
export function ratingDue(count: number, rated: string | null): boolean {
  return count % EVERY === 0 && rated === null;
}

/**
 * Asks the parent to rate the app in the phone's app store. "Đánh giá" opens the app's store
 * page; only when it could be opened is the app marked as rated, so the prompt never returns.
 * Settles once the parent has answered it.
 */
export function showStoreRatingPrompt(): Promise<void> {
  return new Promise((answered) =>
    showAlert(
      'Đánh giá ứng dụng',
      'Cảm ơn bạn đã sử dụng ứng dụng. Hãy đánh giá ứng dụng của chúng tôi!',
      [
        { text: 'Bỏ qua', style: 'cancel', onPress: () => answered() },
        {
          text: 'Đánh giá',
          onPress: () => {
            answered();
            void openAddress(appStorePage()).then((opened) => {
              if (opened) void setItem(KVKey.RATED, 'true');
            });
          },
        },
      ],
      { cancelable: false },
    ),
  );
}
