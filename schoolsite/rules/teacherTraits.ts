/**
 * How the school reads the teacher filter: the experience codes, the age ranges, the trait texts,
 * the certificate choice and the wished time. Within one group any chosen option matches; the
 * groups combine with AND; an empty group ("Tất cả") matches every teacher.
 */

/** The filter's experience codes: "5+", "3-5", "1-3" and "<1" years. */
export type ExperienceCode = '55' | '35' | '13' | '62';

/** Months of experience per code, from (included) and to (left out). */
const EXPERIENCE_MONTHS: Record<ExperienceCode, [number, number]> = {
  '55': [60, Infinity],
  '35': [36, 60],
  '13': [12, 36],
  '62': [0, 12],
};

const EXPERIENCE_CODES = Object.keys(EXPERIENCE_MONTHS) as ExperienceCode[];

/** The code whose band holds this experience; every number of months has exactly one. */
export function experienceCode(months: number): ExperienceCode {
  return (
    EXPERIENCE_CODES.find((code) => {
      const [from, to] = EXPERIENCE_MONTHS[code];
      return from <= months && months < to;
    }) ?? '62'
  );
}

/** "8 tháng", "3 năm", "3 năm 6 tháng": the experience as the cards show it. */
export function experienceText(months: number): string {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (years === 0) return `${rest} tháng`;
  return rest === 0 ? `${years} năm` : `${years} năm ${rest} tháng`;
}

const CERTIFICATE_LABEL = 'Chứng chỉ:';

/**
 * The certificates a teacher typed ("Chứng chỉ: TESOL, IELTS 8.0," → TESOL and IELTS 8.0): the
 * label, blanks and empty parts left out.
 */
export function certificateNames(certification: string): string[] {
  return certification
    .split(CERTIFICATE_LABEL)
    .join('')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** A teacher whose certification names nothing holds no teaching certificate. */
export function hasTeachingCertificate(certification: string): boolean {
  return certificateNames(certification).length > 0;
}

/**
 * An age range "a-b" of the filter: a ≤ age < b. So the app's bands "0-25", "25-30", "30-35"
 * and "35-50" never overlap and ">35" ("35-50") takes 35 to 49; a teacher of 50 or more is in
 * no band (the seeded teachers are 22 to 49).
 */
export interface AgeRange {
  from: number;
  to: number;
}

/** The wished time the filter sends when none is wished ("01/01/1900 00:00:00"). */
const NO_WISHED_TIME = Date.UTC(1900, 0, 1);

/** The wished time of the filter's `datetimefilter`, or null when none is wished. */
export function wishedTimeOf(datetimefilter: Date): Date | null {
  return datetimefilter.getTime() === NO_WISHED_TIME ? null : datetimefilter;
}

export interface TeacherCriteria {
  /** true men, false women, null any. */
  male: boolean | null;
  /** Only teachers without a teaching certificate ("None of the above,"). */
  withoutCertificate: boolean;
  experience: ExperienceCode[] | null;
  ages: AgeRange[] | null;
  /** Trait texts (the tags' Vietnamese texts). */
  traits: string[] | null;
  /** Only teachers with an open slot at this time; null: no wished time. */
  wishedTime: Date | null;
}

/** What the criteria look at of one teacher. */
export interface TeacherTraits {
  male: boolean;
  certification: string;
  experienceMonths: number;
  age: number;
  /** The Vietnamese texts of the teacher's tags. */
  traits: ReadonlySet<string>;
  /** The teacher has an open slot at the wished time (see rules/timeslots.ts). */
  openAtWishedTime: boolean;
}

/** The parts of a list whose every item ends with `separator` ("55,13," → 55 and 13). */
export function terminatedList(text: string, separator: string): string[] {
  const parts = text.split(separator);
  parts.pop();
  return parts;
}

/** "0-25|35-50|" → the ranges; null when one is not "a-b" with a < b. */
export function readAgeRanges(text: string): AgeRange[] | null {
  const ranges: AgeRange[] = [];
  for (const part of terminatedList(text, '|')) {
    const m = /^(\d{1,3})-(\d{1,3})$/.exec(part);
    if (!m || Number(m[1]) >= Number(m[2])) return null;
    ranges.push({ from: Number(m[1]), to: Number(m[2]) });
  }
  return ranges;
}

const anyWhenEmpty = <T>(list: T[]): T[] | null => (list.length === 0 ? null : list);

/** The filter's fields as sent, already checked for their layout (see the method). */
export interface CriteriaFields {
  gender: '1' | '0' | '';
  certification: 'all' | 'None of the above,';
  expyear: string;
  age: string;
  listtag: string;
}

/** The criteria of the filter's fields; null when an age range is impossible. */
export function readCriteria(
  fields: CriteriaFields,
  wishedTime: Date | null,
): TeacherCriteria | null {
  const ages = readAgeRanges(fields.age);
  if (!ages) return null;
  return {
    male: fields.gender === '' ? null : fields.gender === '1',
    withoutCertificate: fields.certification === 'None of the above,',
    experience: anyWhenEmpty(terminatedList(fields.expyear, ',') as ExperienceCode[]),
    ages: anyWhenEmpty(ages),
    traits: anyWhenEmpty(terminatedList(fields.listtag, '|').map((t) => t.trim())),
    wishedTime,
  };
}

export function matchesCriteria(teacher: TeacherTraits, criteria: TeacherCriteria): boolean {
  const { male, withoutCertificate, experience, ages, traits, wishedTime } = criteria;
  if (male !== null && teacher.male !== male) return false;
  if (withoutCertificate && hasTeachingCertificate(teacher.certification)) return false;
  if (experience && !experience.includes(experienceCode(teacher.experienceMonths))) return false;
  if (ages && !ages.some((r) => r.from <= teacher.age && teacher.age < r.to)) return false;
  if (traits && !traits.some((t) => teacher.traits.has(t))) return false;
  if (wishedTime && !teacher.openAtWishedTime) return false;
  return true;
}
