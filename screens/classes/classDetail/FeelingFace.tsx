import { SvgBinhThuong, SvgKhongThich, SvgRatThich } from '../../../components/illustrations';
import { feelingOf } from './display';

const FACES = { dislike: SvgKhongThich, neutral: SvgBinhThuong, like: SvgRatThich } as const;

/** The face for the child's feeling after the lesson; nothing for an unknown value. */
export function FeelingFace({ statusface }: { statusface: unknown }) {
  const feeling = feelingOf(statusface);
  if (feeling === null) return null;
  const Face = FACES[feeling];
  return <Face width={40} height={40} />;
}
