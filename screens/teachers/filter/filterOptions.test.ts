/*
 * Checks the rules behind the filter sheet without drawing anything: the starting groups, what a
 * tap does to a group, and how the choices become the criteria record. Groups are plain arrays,
 * and a tap takes one and returns the next, so `tap` can replay a series of taps by feeding each
 * result into the following one. `choices` supplies an untouched sheet from which each criteria
 * case changes a field or two.
 */
import {
  ageOptions,
  buildCriteria,
  chooseOnly,
  experienceOptions,
  genderOptions,
  toggleOption,
  traitOptions,
  type FilterChoices,
  type FilterGroup,
} from './filterOptions';

/** The group after tapping the chips labelled `taps`, one after the other. */
function tap(
  options: FilterGroup,
  taps: readonly string[],
  rule: (options: FilterGroup, index: number) => FilterGroup = toggleOption,
): FilterGroup {
  // The label is looked up anew in the group the previous tap returned, which is how the sheet
  // behaves between renders.
  return taps.reduce((current, label) => {
    const index = current.findIndex((option) => option.label === label);
    // A mistyped label would otherwise pass index -1 to the rule and could look like a tap that
    // changed nothing.
    if (index < 0) throw new Error(`no chip ${label}`);
    return rule(current, index);
  }, options);
}

/**
 * Lists labels in display order, so expectations do not depend on the order of the taps.
 */
const chosenLabels = (options: FilterGroup) =>
  options.filter((option) => option.chosen).map((option) => option.label);

/**
 * An untouched sheet whose trait names have not arrived, hence `traits: null`. The wished time has
 * single-digit hours, minutes and seconds to show which of them get a leading zero.
 */
function choices(overrides: Partial<FilterChoices> = {}): FilterChoices {
  return {
    gender: genderOptions(),
    experience: experienceOptions(),
    age: ageOptions(),
    traits: null,
    certificateOn: true,
    wishedTimeOn: false,
    wishedTime: new Date(2026, 11, 24, 9, 5, 7),
    ...overrides,
  };
}

describe('the groups as first shown', () => {
  // Each string is label and value joined by a colon. "Tất cả:" ends there because its value is
  // empty, and it stands last in each group.
  it.each([
    ['gender', genderOptions(), ['Thầy:1', 'Cô:0', 'Tất cả:']],
    ['experience', experienceOptions(), ['5+:55', '3-5:35', '1-3:13', '<1:62', 'Tất cả:']],
    ['age', ageOptions(), ['<25:0-25', '25-30:25-30', '30-35:30-35', '>35:35-50', 'Tất cả:']],
    [
      'traits',
      traitOptions(['Vui vẻ', 'Kiên nhẫn']),
      ['Vui vẻ:Vui vẻ', 'Kiên nhẫn:Kiên nhẫn', 'Tất cả:'],
    ],
  ])('%s: options in display order, "Tất cả" alone chosen', (_group, options, shown) => {
    expect(options.map((o) => `${o.label}:${o.value}`)).toEqual(shown);
    expect(chosenLabels(options)).toEqual(['Tất cả']);
  });
});

describe('tapping chips', () => {
  // Gender behaves like radio buttons: tapping the chosen chip again does not clear it, unlike in
  // the groups below.
  it.each([
    ['a gender chip replaces the one chosen', ['Cô'], ['Cô']],
    ['the last gender chip tapped wins', ['Cô', 'Thầy'], ['Thầy']],
    ['tapping the chosen gender keeps it', ['Cô', 'Cô'], ['Cô']],
    ['"Tất cả" can be chosen again', ['Thầy', 'Tất cả'], ['Tất cả']],
  ])('gender: %s', (_case, taps, chosen) => {
    // Passes `chooseOnly` explicitly, since `tap` uses `toggleOption` by default.
    expect(chosenLabels(tap(genderOptions(), taps, chooseOnly))).toEqual(chosen);
  });

  // The rule throughout is that at least one chip is chosen, and "Tất cả" is never chosen together
  // with another option. Choosing all four real options does not collapse into "Tất cả".
  it.each([
    ['an option replaces "Tất cả"', ['3-5'], ['3-5']],
    ['several options stay chosen', ['<1', '5+'], ['5+', '<1']],
    ['unchoosing the only option brings "Tất cả" back', ['1-3', '1-3'], ['Tất cả']],
    ['unchoosing one of two keeps the other', ['5+', '1-3', '5+'], ['1-3']],
    ['"Tất cả" after two options clears both', ['5+', '1-3', 'Tất cả'], ['Tất cả']],
    ['tapping a chosen "Tất cả" changes nothing', ['Tất cả'], ['Tất cả']],
    ['every option may be chosen at once', ['5+', '3-5', '1-3', '<1'], ['5+', '3-5', '1-3', '<1']],
  ])('experience: %s', (_case, taps, chosen) => {
    expect(chosenLabels(tap(experienceOptions(), taps))).toEqual(chosen);
  });

  it('a tap leaves the group it was given as it was', () => {
    const before = experienceOptions();
    // The results are dropped on purpose: only the input matters here. The sheet keeps groups in
    // React state, where changing the old array in place could leave the screen without a redraw.
    toggleOption(before, 0);
    chooseOnly(before, 0);
    expect(chosenLabels(before)).toEqual(['Tất cả']);
  });
});

describe('the criteria record', () => {
  it('untouched: every group any, certificate any, no wished time', () => {
    expect(buildCriteria(choices())).toEqual({
      gender: '',
      certification: 'all',
      expyear: '',
      age: '',
      listtag: '',
      datetimefilter: '01/01/1900 00:00:00',
    });
  });

  it('keeps the fields in the order the service expects', () => {
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(buildCriteria(choices()))).toEqual([
      'gender',
      'certification',
      'expyear',
      'age',
      'listtag',
      'datetimefilter',
    ]);
  });

  // Each chosen value is followed by its separator, the last one included. Tapping '1-3' and then
  // '5+' gives '55,13,': 55 comes first because '5+' is displayed first. Experience uses commas,
  // ages and traits use bars, and gender is a single value without a separator.
  it.each([
    ['gender "Thầy"', { gender: tap(genderOptions(), ['Thầy'], chooseOnly) }, { gender: '1' }],
    ['gender "Cô"', { gender: tap(genderOptions(), ['Cô'], chooseOnly) }, { gender: '0' }],
    [
      'experience in display order, codes comma-terminated',
      { experience: tap(experienceOptions(), ['1-3', '5+']) },
      { expyear: '55,13,' },
    ],
    [
      '"<1" is sent as its code',
      { experience: tap(experienceOptions(), ['<1']) },
      { expyear: '62,' },
    ],
    [
      'experience back to "Tất cả" is empty again',
      { experience: tap(experienceOptions(), ['3-5', '3-5']) },
      { expyear: '' },
    ],
    [
      'ages in display order, bar-terminated',
      { age: tap(ageOptions(), ['>35', '<25']) },
      { age: '0-25|35-50|' },
    ],
    [
      'traits in the answer order, bar-terminated',
      { traits: tap(traitOptions(['Vui vẻ', 'Kiên nhẫn', 'Hài hước']), ['Hài hước', 'Vui vẻ']) },
      { listtag: 'Vui vẻ|Hài hước|' },
    ],
    ['traits on "Tất cả"', { traits: traitOptions(['Vui vẻ']) }, { listtag: '' }],
    ['certificate switch off', { certificateOn: false }, { certification: 'None of the above,' }],
    [
      'wished time on: dd/MM/yyyy H:mm:ss, hours without a leading zero',
      { wishedTimeOn: true },
      { datetimefilter: '24/12/2026 9:05:07' },
    ],
    [
      'wished time off keeps "no wished time" whatever the time',
      { wishedTimeOn: false, wishedTime: new Date(2027, 0, 2, 18, 30, 0) },
      { datetimefilter: '01/01/1900 00:00:00' },
    ],
  ])('%s', (_case, overrides, expected) => {
    // Compares only the fields named in the case; the untouched record as a whole is checked
    // above.
    expect(buildCriteria(choices(overrides))).toMatchObject(expected);
  });
});
