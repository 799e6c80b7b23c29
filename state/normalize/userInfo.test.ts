/*
 * Checks how a learner record is prepared for Home: both lessons are changed inside the record
 * passed in, and a separate `notice` tells the caller what to do with the cancellation text.
 * `learner` builds a fresh record with a fixed finished lesson and a chosen next one, so in-place
 * changes don't leak between cases.
 */
import { createWebApi } from '../../services/webApiCore';
import type { LearnerInfo } from '../records';
import type { NormalizeContext } from './context';
import { normalizeUserInfo } from './userInfo';

const BASE = 'https://school.test';
const ctx: NormalizeContext = {
  getLink: createWebApi(BASE).getLink,
  driveHost: 'drive.google.com',
};

const video = 'https://drive.google.com/open?id=F1';

function learner(next: Record<string, unknown> | undefined): LearnerInfo {
  return {
    entilearner: { NumLessonRes: 48 },
    lessonlastcompleted: {
      status: 3,
      startTime: '19:00 02/06/24',
      avatar: '/Upload/t1.png',
      imgurl: 'Upload/l1.png',
      linkVideo: video,
    },
    lessonnexttime: next,
  };
}

describe('normalizeUserInfo', () => {
  it('prepares both Home lessons in place', () => {
    const input = learner({ status: 1, startTime: '19:00 09/06/24', linkVideo: video });
    const { info, notice } = normalizeUserInfo(input, ctx);
    // Identity, not equality: the caller gets its own record back, changed.
    expect(info).toBe(input);
    expect(notice).toBeUndefined();
    // Months count from 0 in `Date`, so 5 is June, as in "02/06/24". The two picture paths differ
    // in their leading slash, yet both must end up with exactly one after the host.
    expect(info.lessonlastcompleted).toMatchObject({
      time: new Date(2024, 5, 2, 19),
      avatar: `${BASE}/Upload/t1.png`,
      imgurl: `${BASE}/Upload/l1.png`,
      isLast: true,
      linkVideo: 'https://drive.google.com/file/d/F1/preview',
    });
    // Only a finished lesson's link is rewritten.
    expect(info.lessonnexttime).toMatchObject({
      time: new Date(2024, 5, 9, 19),
      isLast: true,
      linkVideo: video,
    });
  });

  // The expected notice has three meanings: a text replaces the old one, '' clears it, and
  // undefined leaves it alone.
  it.each([
    [
      'a cancelled next lesson gives its notice',
      { status: 4, mesglessoncancelled: 'Lớp 19:00 đã bị huỷ' },
      'Lớp 19:00 đã bị huỷ',
    ],
    ['a cancelled next lesson without a notice clears it', { status: 4 }, ''],
    ['a normal next lesson keeps the notice', { status: 1, mesglessoncancelled: 'x' }, undefined],
    ['no next lesson keeps the notice', undefined, undefined],
  ])('%s', (_, next, notice) => {
    // `toBe` keeps '' and undefined apart, which is the difference between clearing and keeping.
    expect(normalizeUserInfo(learner(next), ctx).notice).toBe(notice);
  });

  it('passes a record without the Home lessons unchanged', () => {
    expect(normalizeUserInfo({}, ctx)).toEqual({ info: {}, notice: undefined });
    expect(normalizeUserInfo({ entilearner: {}, lessonnexttime: null }, ctx).info).toEqual({
      entilearner: {},
      lessonnexttime: null,
    });
  });

  it.each([null, 'null', [1], 3])('turns the payload %p into the empty record', (payload) => {
    expect(normalizeUserInfo(payload, ctx)).toEqual({ info: {}, notice: undefined });
  });
});
