/*
 * Checks how the learner info record is prepared for the Home screen: both lessons get absolute
 * pictures and a start time, parts of the wrong type are removed, and a cancelled next lesson
 * yields a notice. The record is changed in place and returned as `info`, with the notice beside
 * it. One test moves a fake clock between two passes, because a start that cannot be read takes
 * its time from the clock.
 */
import { createWebApi } from '../../services/webApiCore';
import type { LearnerInfo } from '../records';
import type { NormalizeContext } from './context';
import { normalizeUserInfo } from './userInfo';

const BASE = 'https://school.test';
const ctx: NormalizeContext = {
  getLink: createWebApi(BASE).getLink,
  driveBaseUrl: 'https://drive.google.com',
};

const video = 'https://drive.google.com/open?id=F1';

/**
 * The last lesson is finished (status 3) in every case; only the next lesson varies. Each call
 * builds new objects, as the normaliser writes into them.
 */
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
    expect(info).toBe(input);
    expect(notice).toBeUndefined();
    // toMatchObject checks just the listed fields. Months count from 0 in Date, so 5 is June and
    // "02/06/24" is read day first.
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

  // '' and undefined mean different things: '' clears the notice on display, undefined leaves it.
  // Only status 4 gives a text, so the row with status 1 ignores its message.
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
    expect(normalizeUserInfo(learner(next), ctx).notice).toBe(notice);
  });

  it('passes a record without the Home lessons unchanged', () => {
    expect(normalizeUserInfo({}, ctx)).toEqual({ info: {}, notice: undefined });
    expect(normalizeUserInfo({ entilearner: {}, lessonnexttime: null }, ctx).info).toEqual({
      entilearner: {},
      lessonnexttime: null,
    });
  });

  it('changes nothing more on a second pass, an unreadable start included', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 12, 12) });
    try {
      // The first pass cuts this link to "id1&list=youtube?v=id2", which still holds both YouTube
      // marks; the isYoutube flag keeps a later pass from cutting it to "id2".
      const input = learner({
        status: 3,
        startTime: '9:00 9/6/2024',
        linkVideo: 'https://www.youtube.com/watch?v=id1&list=youtube?v=id2',
      });
      const once = structuredClone(normalizeUserInfo(input, ctx));
      jest.setSystemTime(new Date(2024, 5, 20, 12));
      expect(normalizeUserInfo(once.info, ctx)).toEqual(once);
      // The first pass stored its own clock, 12 June; with the clock now at 20 June, the second
      // pass must not replace that time.
      expect(once.info.lessonnexttime?.time).toEqual(new Date(2024, 5, 12, 12));
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      jest.useRealTimers();
    }
  });

  it.each([null, [], 'Nguyễn An', 7])('drops learner parts that are no record (%p)', (part) => {
    const { info } = normalizeUserInfo({ entiuser: part, entilearner: part, sublevel: '2' }, ctx);
    expect(info).toEqual({ sublevel: '2' });
  });

  it.each([null, 'null', [1], 3])('turns the payload %p into the empty record', (payload) => {
    expect(normalizeUserInfo(payload, ctx)).toEqual({ info: {}, notice: undefined });
  });
});
