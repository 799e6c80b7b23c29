/** The screen's title, in its header. */
export const TITLE = 'Chương trình học của con';
/** The red line above the lesson the child has reached. */
export const MARKER = 'Con bạn đang học đến đây';
/** The spinner's name while the syllabus loads. */
export const LOADING_LABEL = 'Đang tải chương trình học';

/** A lesson row's name for screen readers: its title and whether it has been learned. */
export function lessonLabel(name: string, position: number, learned: boolean): string {
  const title = name.trim() !== '' ? name : `Bài ${position + 1}`;
  return `${title}, ${learned ? 'đã học' : 'chưa học'}`;
}
