/*
 * Feeds generated answers to fresh stores, with a stub in place of the service client and no
 * network. One property sends them through the loaders, as resolved or rejected calls; the other
 * skips the loaders and dispatches done actions directly. Both check that nothing throws and that
 * no list slice is left loading.
 */
import * as fc from 'fast-check';

import * as A from '../actions';
import type { AppAction } from '../actions';
import { createAppStore } from '../createStore';
import { everyLoad } from '../testStore';
import type { RootState } from '../types';

const normalize = {
  // Generated records put numbers, null or objects where a path belongs; these pass through
  // unchanged, since the template would turn null into the text `null`.
  getLink: (p: string) => (typeof p === 'string' ? `https://site.test/${p}` : p),
  driveBaseUrl: 'https://drive.google.com',
};

/** A lesson or teacher with the right field names but arbitrary values. */
const looseRecord = fc.record(
  {
    status: fc.jsonValue(),
    startTime: fc.jsonValue(),
    teacherID: fc.jsonValue(),
    linkVideo: fc.jsonValue(),
    avatar: fc.jsonValue(),
    imgurl: fc.jsonValue(),
    avata: fc.jsonValue(),
    certification: fc.jsonValue(),
    linkvideo: fc.jsonValue(),
    loadratingteacher: fc.jsonValue(),
    infoTag: fc.jsonValue(),
    listTagVN: fc.jsonValue(),
    BlogID: fc.jsonValue(),
    lessonnexttime: fc.jsonValue(),
    lessonlastcompleted: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

/**
 * Plain JSON values seldom have the field names the reducers read, so records with those names are
 * mixed in, along with long lists whose `status` is a number from 1 to 5.
 */
const answerValue = fc.oneof(
  fc.jsonValue(),
  fc.array(looseRecord, { maxLength: 30 }),
  looseRecord,
  fc.array(fc.record({ status: fc.constantFrom(1, 2, 3, 4, 5), startTime: fc.string() }), {
    maxLength: 200,
  }),
);

/** The whole envelope is arbitrary too: no `d`, a `d` that is no text, or a JSON text. */
const envelope = fc.oneof(
  answerValue.map((v) => ({ d: JSON.stringify(v) })),
  fc.jsonValue(),
  fc.record({ d: fc.jsonValue() }),
);

const loads = everyLoad(1, 3);

/**
 * A zero timer fires only after the pending promise steps have run, which carries a stubbed call
 * through to its done action.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const notLoading = (s: RootState) =>
  [s.classroom, s.teacher, s.post, s.faq, s.chat, s.projects].every((slice) => !slice.loading);

describe('reducers and loaders on arbitrary answers', () => {
  it('never throw and always end loading', async () => {
    await fc.assert(
      fc.asyncProperty(envelope, fc.boolean(), async (answer, rejects) => {
        const store = createAppStore({
          api: {
            fetchData: async () => {
              // Thrown inside an async function, this becomes a rejected promise, as a failed
              // request would.
              if (rejects) throw new Error('offline');
              return answer;
            },
          },
          normalize,
          supportPhone: '1900',
        });
        for (const load of loads) store.dispatch(load);
        await flush();
        await flush();
        const state = store.getState();
        expect(notLoading(state)).toBe(true);
        // `typeof` gives `object` for `{}`, arrays and null alike; what this rules out is
        // undefined, text, numbers and booleans.
        expect(typeof state.user.userInfo.active.info).toBe('object');
      }),
      { numRuns: 150 },
    );
  });

  it('done actions dispatched directly with arbitrary payloads never throw', () => {
    // Each answer arrives as its own parsed JSON, as from a loader: records are normalised in
    // place, so one object handed to several reducers would change state already stored.
    fc.assert(
      fc.property(answerValue, (payload) => {
        const store = createAppStore({
          api: { fetchData: () => new Promise(() => {}) },
          normalize,
          supportPhone: '1900',
        });
        for (const done of [
          A.clasroomGetListDone,
          A.loadLsTeacherDone,
          A.userLoadInfoDone,
          A.loadLsFAQDone,
          A.loadLsChatDone,
          A.loadLsProjectDone,
          A.userGetListDone as (p: unknown) => AppAction,
          A.userSetActive as (p: unknown) => AppAction,
          A.hostGetInfoDone as (p: unknown) => AppAction,
        ]) {
          store.dispatch(done(structuredClone(payload)));
        }
        // The post action wraps its list in a record with `lastID`, so it cannot share the loop
        // above. Like the others here it carries no `requestId`, unlike the done actions of a
        // loader.
        store.dispatch(
          A.loadLsPostDone({ data: structuredClone(payload), lastID: payload as number }),
        );
        expect(notLoading(store.getState())).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});
