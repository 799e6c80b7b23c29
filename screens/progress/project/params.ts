import { isPositiveWhole, isRecord } from '../../../services/json';

/** The child of the project list, and whether the current project's guide opens by itself. */
export function readProjectListParams(
  params: unknown,
): { userID: number; go: boolean } | undefined {
  if (!isRecord(params) || !isPositiveWhole(params.userID)) return undefined;
  return { userID: params.userID, go: Boolean(params.go) };
}

/** The guide's pictures (absolute addresses) and title; nothing for a list that is not one. */
export function readGuideParams(params: unknown): { items: string[]; title?: string } | undefined {
  if (!isRecord(params) || !Array.isArray(params.items)) return undefined;
  const items = params.items.filter(
    (item): item is string =>
      typeof item === 'string' && /^(https?:|blob:|data:image\/)/.test(item),
  );
  const title =
    typeof params.title === 'string' && params.title.trim() !== '' ? params.title : undefined;
  return { items, title };
}

/** The lesson, the child and the lesson's name of the upload screen. */
export function readUploadParams(
  params: unknown,
): { roomID: number; userID: number; lessonName?: string } | undefined {
  if (!isRecord(params) || !isPositiveWhole(params.roomID) || !isPositiveWhole(params.userID)) {
    return undefined;
  }
  const lessonName =
    typeof params.lessonName === 'string' && params.lessonName !== ''
      ? params.lessonName
      : undefined;
  return { roomID: params.roomID, userID: params.userID, lessonName };
}
