import { showAlert } from '../platform/alerts';
import { canOpenAddress, kidsAppStorePage, openAddress } from '../platform/linking';
import { isPositiveWhole } from './json';

/**
 * The links into the children's app, Zarida Ruvu, where the lessons take place: joining a
 * lesson's classroom and doing its homework. When the phone cannot open them the parent is asked
 * to install the app.
 */

const SCHEME = 'zaridaruvu://';

/**
 * What became of a link: the children's app was asked to open it, the install prompt was shown,
 * or nothing happened because an id was not a whole positive number.
 */
export type KidsAppOutcome = 'opened' | 'installPrompt' | 'refused';

function link(path: 'classroom' | 'homework', userID: unknown, id: unknown): string | null {
  return isPositiveWhole(userID) && isPositiveWhole(id) ? `${SCHEME}${path}/${userID}/${id}` : null;
}

/** The join-class link of a lesson, or null when either id is unusable. */
export function classroomLink(userID: unknown, roomID: unknown): string | null {
  return link('classroom', userID, roomID);
}

/** The homework link of a lesson, or null when either id is unusable. */
export function homeworkLink(userID: unknown, hwDocID: unknown): string | null {
  return link('homework', userID, hwDocID);
}

/**
 * Asks the parent to install the children's app. "Tải ứng dụng" opens its store page; a store
 * that cannot be opened is ignored.
 */
export function showInstallPrompt(): void {
  showAlert(
    'Tải ứng dụng',
    'Vui lòng tải ứng dụng "Zarida Ruvu" để tham gia lớp học!',
    [
      { text: 'Bỏ qua', style: 'cancel' },
      { text: 'Tải ứng dụng', onPress: () => void openAddress(kidsAppStorePage()) },
    ],
    { cancelable: false },
  );
}

/**
 * Opens a link in the children's app, or shows the install prompt when the phone cannot open it.
 *
 * A link that cannot be built (an id missing or not a whole positive number) opens nothing and
 * shows nothing: the rows offer these buttons only for lessons that carry the ids, so this is a
 * malformed record, and neither the install prompt (the app may well be installed) nor a request
 * to try again would help the parent. The outcome tells the caller, should it want to say more.
 */
async function openLink(address: string | null): Promise<KidsAppOutcome> {
  if (address === null) return 'refused';
  if (!(await canOpenAddress(address))) {
    showInstallPrompt();
    return 'installPrompt';
  }
  // Once the phone said it can, a failure to open is not the parent's to deal with.
  await openAddress(address);
  return 'opened';
}

/** Joins the lesson's classroom in the children's app ("Vào học"). */
export function openClassroom(userID: number, roomID: unknown): Promise<KidsAppOutcome> {
  return openLink(classroomLink(userID, roomID));
}

/** Opens the lesson's homework in the children's app ("Bài tập"). */
export function openHomework(userID: number, hwDocID: unknown): Promise<KidsAppOutcome> {
  return openLink(homeworkLink(userID, hwDocID));
}
