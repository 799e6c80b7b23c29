import { formateDateDDMMYYHHmmss } from '../../../services/DateUtils';
import type { TeacherCriteria } from '../../../services/teachers';

/** One chip of the filter: its label, the value sent for it and whether it is chosen. */
export interface FilterOption {
  label: string;
  value: string;
  chosen: boolean;
}

export type FilterGroup = readonly FilterOption[];

/** The option of every group that stands for "any"; its value is the empty text. */
export const ALL_LABEL = 'Tất cả';

/** `datetimefilter` when no wished time is part of the search. */
export const NO_WISHED_TIME = '01/01/1900 00:00:00';

/** How far after the sheet's showing the wished time starts: three hours. */
export const WISHED_TIME_AHEAD_MS = 10800000;

/** `certification` while the certificate switch is on, and while it is off. */
export const ANY_CERTIFICATION = 'all';
export const NO_CERTIFICATION = 'None of the above,';

const isAll = (option: FilterOption): boolean => option.value === '';

/** A group in display order, "Tất cả" last and alone chosen. */
function group(options: readonly (readonly [label: string, value: string])[]): FilterOption[] {
  return [...options, [ALL_LABEL, ''] as const].map(([label, value]) => ({
    label,
    value,
    chosen: value === '',
  }));
}

export const genderOptions = (): FilterOption[] =>
  group([
    ['Thầy', '1'],
    ['Cô', '0'],
  ]);

/** The experience codes are the service's own ("<1" is "62", not a range). */
export const experienceOptions = (): FilterOption[] =>
  group([
    ['5+', '55'],
    ['3-5', '35'],
    ['1-3', '13'],
    ['<1', '62'],
  ]);

export const ageOptions = (): FilterOption[] =>
  group([
    ['<25', '0-25'],
    ['25-30', '25-30'],
    ['30-35', '30-35'],
    ['>35', '35-50'],
  ]);

/** One option per trait name, label and value both the name, in the order given. */
export const traitOptions = (names: readonly string[]): FilterOption[] =>
  group(names.map((name) => [name, name] as const));

/** A group where exactly one option is chosen: the tapped one. */
export function chooseOnly(options: FilterGroup, index: number): FilterOption[] {
  return options.map((option, i) => ({ ...option, chosen: i === index }));
}

/**
 * A group where several options may be chosen, or "Tất cả" alone. Tapping "Tất cả" leaves it
 * alone chosen; tapping another option chooses it (and unchooses "Tất cả") or unchooses it, and
 * when nothing remains chosen "Tất cả" comes back.
 */
export function toggleOption(options: FilterGroup, index: number): FilterOption[] {
  const tapped = options[index];
  if (tapped === undefined) return [...options];
  if (isAll(tapped)) return options.map((option) => ({ ...option, chosen: isAll(option) }));
  const next = options.map((option, i) => {
    if (i === index) return { ...option, chosen: !option.chosen };
    return isAll(option) ? { ...option, chosen: false } : option;
  });
  return next.some((option) => option.chosen)
    ? next
    : next.map((option) => ({ ...option, chosen: isAll(option) }));
}

/** The chosen values in display order, each followed by `separator`; "" for "Tất cả". */
export function joinChosen(options: FilterGroup, separator: string): string {
  return options
    .filter((option) => option.chosen && !isAll(option))
    .map((option) => `${option.value}${separator}`)
    .join('');
}

/** Everything the parent has set on the sheet. */
export interface FilterChoices {
  gender: FilterGroup;
  experience: FilterGroup;
  age: FilterGroup;
  /** Null until the trait names have arrived. */
  traits: FilterGroup | null;
  certificateOn: boolean;
  wishedTimeOn: boolean;
  wishedTime: Date;
}

/** The criteria record the search is sent with, in the service's codes and separators. */
export function buildCriteria(choices: FilterChoices): TeacherCriteria {
  return {
    gender: choices.gender.find((option) => option.chosen)?.value ?? '',
    certification: choices.certificateOn ? ANY_CERTIFICATION : NO_CERTIFICATION,
    expyear: joinChosen(choices.experience, ','),
    age: joinChosen(choices.age, '|'),
    listtag: choices.traits === null ? '' : joinChosen(choices.traits, '|'),
    datetimefilter: choices.wishedTimeOn
      ? formateDateDDMMYYHHmmss(choices.wishedTime)
      : NO_WISHED_TIME,
  };
}
