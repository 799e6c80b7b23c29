/*
 * Feeds actions one at a time to a root reducer built from a fixed context and checks the state
 * that comes back. No store or loader runs, so each test threads the state by hand as `s =
 * reducer(s, action)`, starting from a new `initial()`. Where a test is about request numbers,
 * load actions come first to raise a slice's `requestSeq`, and the done action is then spread with
 * a `requestId`, which stands for the loader's part. Checks with `toBe` are about object identity:
 * an ignored action must not produce a new object.
 */
import * as A from '../actions';
import type { AppAction } from '../actions';
import type { RootState } from '../types';
import { createRootReducer } from './index';

const ctx = {
  normalize: {
    getLink: (p?: string) => (p ? `https://site.test${p.startsWith('/') ? '' : '/'}${p}` : p),
    driveBaseUrl: 'https://drive.google.com',
  },
  supportPhone: '0899 000 111',
};

const reducer = createRootReducer(ctx);
const initial = (): RootState => reducer(undefined, { type: '@@init', payload: undefined });

/**
 * The id is already a number and there is no `info` key, so the user reducer stores an equal
 * record and whole children can be compared.
 */
const child = (userID: number) => ({ userID, displayname: `Bé ${userID}`, avatar: '/a.png' });
const notif = { checkPermission: async () => ({ alert: true, badge: true, sound: true }) };

describe('initial state', () => {
  it('has the eight slices with their initial values and the host-info defaults', () => {
    const s = initial();
    // Both lists are sorted, so the order of the slices is free, but an added or missing slice
    // fails.
    expect(Object.keys(s).sort()).toEqual(
      ['chat', 'classroom', 'faq', 'notif', 'post', 'projects', 'teacher', 'user'].sort(),
    );
    expect(s.user.userInfo).toEqual({ userID: 0, users: [], active: { info: {}, userID: 0 } });
    expect(s.user.hostInfo).toEqual({
      infocommon: 'HỆ THỐNG VELORI PHIÊN BẢN HỖ TRỢ PHỤ HUYNH',
      mobiletech: 'Hỗ trợ tư vấn:  0899 000 111',
      mobilesale: 'Hỗ trợ tư vấn:  0899 000 111',
      version: '1.1',
    });
    expect(s.user.nofitication).toBe('');
    expect(s.notif.notifService).toBeNull();
    // `toMatchObject` leaves fields such as `requestSeq`, `answered` and `failed` unchecked here;
    // `toEqual` would require them to be listed.
    expect(s.teacher).toMatchObject({ allTeacher: [], loading: false });
    expect(s.classroom).toMatchObject({
      booked: [],
      finished: [],
      cancelled: [],
      teachers: [],
      loading: false,
    });
    expect(s.post).toMatchObject({ alls: [], loading: false, count: 0 });
    expect(s.faq).toMatchObject({ alls: [], loading: false });
    expect(s.chat).toMatchObject({ alls: [], loading: false });
    expect(s.projects).toMatchObject({ alls: [], loading: false, active: null });
  });
});

/**
 * Test title, action to apply to the initial state, reader of the part that matters, and the value
 * expected there.
 */
type Case = [string, AppAction, (s: RootState) => unknown, unknown];

const host = { version: '3.3', mobilesale: 'Bán hàng', mobiletech: 'Kỹ thuật' };
const info = { entilearner: { NumStar: 3 }, sublevel: '2' };

describe('every action of the catalogue', () => {
  // The done actions here carry no `requestId`, so they count although no load was started before
  // them. A family list also picks the active child: children 1, 2 and 3 give a length of 3 and
  // active id 1.
  const cases: Case[] = [
    ['User_Login_Done', A.userLoginDone(42), (s) => s.user.userInfo.userID, 42],
    ['Host_Get_Info_Done', A.hostGetInfoDone(host), (s) => s.user.hostInfo, host],
    [
      'User_Get_List_Done',
      A.userGetListDone([child(1), child(2), child(3)]),
      (s) => [s.user.userInfo.users.length, s.user.userInfo.active.userID],
      [3, 1],
    ],
    ['User_Set_Active', A.userSetActive(child(7)), (s) => s.user.userInfo.active, child(7)],
    ['User_Set_Active_Info', A.userSetActiveInfo(info), (s) => s.user.userInfo.active.info, info],
    ['User_Load_info_Done', A.userLoadInfoDone(info), (s) => s.user.userInfo.active.info, info],
    [
      'User_Set_Notif',
      A.userSetNotif('Lịch cố định đã đổi'),
      (s) => s.user.nofitication,
      'Lịch cố định đã đổi',
    ],
    ['Notif_Init', A.notifInit(notif), (s) => s.notif.notifService, notif],
    ['Load_Ls_Teacher', A.loadLsTeacher(1), (s) => s.teacher.loading, true],
    ['Classroom_Get_List', A.classroomGetList(1), (s) => s.classroom.loading, true],
    ['Load_Ls_Post', A.loadLsPost(1, 5), (s) => s.post.loading, true],
    ['Load_Ls_faq', A.loadLsFAQ(1), (s) => s.faq.loading, true],
    ['Load_Ls_Chat', A.loadLsChat(1), (s) => s.chat.loading, true],
    ['Load_Ls_Pro', A.loadLsProject(1), (s) => s.projects.loading, true],
    [
      'Load_Ls_Teacher_Done',
      A.loadLsTeacherDone([{ userID: 9, avata: '/t.png' }]),
      (s) => [s.teacher.allTeacher[0]?.avata, s.teacher.loading],
      ['https://site.test/t.png', false],
    ],
    [
      'Classroom_Get_List_Done',
      A.clasroomGetListDone([{ roomID: 1, status: 5, startTime: '08:00 04/03/26' }]),
      (s) => [s.classroom.cancelled.length, s.classroom.loading],
      [1, false],
    ],
    [
      'Load_Ls_Post_Done',
      A.loadLsPostDone({ data: [{ BlogID: 6 }], lastID: 5 }),
      (s) => [s.post.alls.length, s.post.count, s.post.loading],
      [1, 1, false],
    ],
    [
      'Load_Ls_faq_done',
      A.loadLsFAQDone([{ Question: 'Q' }]),
      (s) => [s.faq.alls.length, s.faq.loading],
      [1, false],
    ],
    [
      'Load_Ls_Chat_Done',
      A.loadLsChatDone([{ SupportID: 1 }, { SupportID: 2 }]),
      (s) => s.chat.alls.length,
      2,
    ],
    [
      'Load_Ls_Pro_Done',
      A.loadLsProjectDone([{ status: 'Đang thực hiện' }]),
      (s) => [s.projects.alls.length, s.projects.active],
      [1, { status: 'Đang thực hiện' }],
    ],
  ];

  it.each(cases)('%s', (_name, action, read, expected) => {
    expect(read(reducer(initial(), action))).toEqual(expected);
  });

  it('uses the exact type strings, mixed case included', () => {
    // Reducers match these strings exactly, and their case is not uniform: the FAQ answer ends in
    // `_done` while the lesson list ends in `_Done`.
    expect(A.userLoadInfo(1).type).toBe('User_Load_info');
    expect(A.loadLsFAQDone([]).type).toBe('Load_Ls_faq_done');
    expect(A.clasroomGetListDone([]).type).toBe('Classroom_Get_List_Done');
    expect(A.PostReset()).toEqual({ type: 'Post_Reset', payload: undefined });
    expect(A.loadLsPost(3, 9)).toEqual({ type: 'Load_Ls_Post', payload: { userID: 3, lastID: 9 } });
  });

  it('Post_Reset clears the count and keeps the posts', () => {
    const withPosts = reducer(initial(), A.loadLsPostDone({ data: [{ BlogID: 6 }], lastID: 1 }));
    const reset = reducer(withPosts, A.PostReset());
    expect(reset.post.count).toBe(0);
    // Identity, not equality: the reset must hand on the same array rather than a copy.
    expect(reset.post.alls).toBe(withPosts.post.alls);
  });

  it('a failed learner-info load stores the empty record and keeps the notice', () => {
    let s = reducer(initial(), A.userSetNotif('Buổi học bị huỷ'));
    // A failed load is a done action with an empty payload plus `error`. The empty record gives no
    // notice, so the one set before it stays.
    s = reducer(s, { ...A.userLoadInfoDone({}), error: new Error('down') });
    expect(s.user.userInfo.active.info).toEqual({});
    expect(s.user.nofitication).toBe('Buổi học bị huỷ');
  });
});

describe("a child's notice", () => {
  // The child must be made active before the notice is set. In the other order the change from id
  // 0 to the child's id would clear the notice again.
  const withNotice = (userID: number) =>
    reducer(reducer(initial(), A.userSetActive(child(userID))), A.userSetNotif('Buổi học bị huỷ'));

  // Each row starts with child 7 active. For a family list only the first entry decides: [9]
  // clears the notice, [7, 9] keeps it.
  it.each<[string, (s: RootState) => RootState, string]>([
    ['another child made active', (s) => reducer(s, A.userSetActive(child(8))), ''],
    [
      'the same child made active again',
      (s) => reducer(s, A.userSetActive(child(7))),
      'Buổi học bị huỷ',
    ],
    ['a family list led by another child', (s) => reducer(s, A.userGetListDone([child(9)])), ''],
    [
      'a family list led by the same child',
      (s) => reducer(s, A.userGetListDone([child(7), child(9)])),
      'Buổi học bị huỷ',
    ],
  ])('after %s: %p', (_, next, notice) => {
    expect(next(withNotice(7)).user.nofitication).toBe(notice);
  });
});

describe('slice records', () => {
  it('returns the same state object for an action no reducer handles', () => {
    const s = initial();
    // This holds only if each slice reducer returns its own input for an unknown action; one
    // needless copy would make a new root object.
    expect(reducer(s, { type: 'Something_Else', payload: 1 })).toBe(s);
  });

  it('replaces only the slice that changed', () => {
    const s = initial();
    const next = reducer(s, A.loadLsFAQ(1));
    expect(next.faq).not.toBe(s.faq);
    expect(next.chat).toBe(s.chat);
    expect(next.user).toBe(s.user);
    // The earlier state still reads false, so the load changed a copy and did not write into the
    // old slice.
    expect(s.faq.loading).toBe(false);
  });
});

describe('answers that a newer request has overtaken', () => {
  // The room number shows which answer was stored, since the lessons are otherwise alike.
  const lessons = (roomID: number) => [{ roomID, status: 1, startTime: '08:00 05/03/26' }];

  it('drops an older answer that arrives last, and loading ends with the newest', () => {
    let s = reducer(initial(), A.classroomGetList(1)); // request 1
    s = reducer(s, A.classroomGetList(1)); // request 2
    s = reducer(s, { ...A.clasroomGetListDone(lessons(2)), requestId: 2 });
    expect(s.classroom.loading).toBe(false);
    // The newest number is 2, so answer 2 was stored (2 < 2 is false) and answer 1 is dropped (1 <
    // 2), leaving even the root object the same.
    const after = reducer(s, { ...A.clasroomGetListDone(lessons(1)), requestId: 1 });
    expect(after).toBe(s);
    expect(after.classroom.booked.map((l) => l.roomID)).toEqual([2]);
  });

  it('keeps loading while only the older answer has arrived', () => {
    let s = reducer(initial(), A.loadLsTeacher(1));
    s = reducer(s, A.loadLsTeacher(1));
    // Two loads put `requestSeq` at 2, so answer 1 is stale and must not end the loading that
    // belongs to request 2.
    s = reducer(s, { ...A.loadLsTeacherDone([]), requestId: 1 });
    expect(s.teacher.loading).toBe(true);
  });

  // Both actions make child `id` active; the list does so because that child comes first, ahead of
  // `id + 10`.
  const switches: [string, (id: number) => AppAction][] = [
    ['User_Set_Active', (id) => A.userSetActive(child(id))],
    ['User_Get_List_Done', (id) => A.userGetListDone([child(id), child(id + 10)])],
  ];

  it.each(switches)(
    'after a switch of child by %s drops the previous child answers and stops loading',
    (_, switchTo) => {
      let s = reducer(initial(), switchTo(1));
      s = reducer(s, A.userLoadInfo(1));
      s = reducer(s, A.classroomGetList(1));
      s = reducer(s, A.loadLsTeacher(1));
      // The numbers are read before the switch, as answers already under way would carry them. No
      // new load follows, so the switch alone must be enough to make them old.
      const seqUser = s.user.requestSeq;
      const seqClass = s.classroom.requestSeq;
      s = reducer(s, switchTo(2));
      expect(s.classroom.loading).toBe(false);
      expect(s.teacher.loading).toBe(false);
      s = reducer(s, { ...A.userLoadInfoDone(info), requestId: seqUser });
      s = reducer(s, { ...A.clasroomGetListDone(lessons(1)), requestId: seqClass });
      // `child(2)` has no `info`, so this fails if the first child's learner record reaches the
      // second child.
      expect(s.user.userInfo.active).toEqual(child(2));
      expect(s.classroom.booked).toEqual([]);
    },
  );

  it.each(switches)('%s with the same child again does not drop its answers', (_, switchTo) => {
    let s = reducer(initial(), switchTo(1));
    s = reducer(s, A.userLoadInfo(1));
    s = reducer(s, A.classroomGetList(1));
    const seq = s.user.requestSeq;
    // Choosing the active child again must leave loads running and their numbers current, or the
    // answer below would be lost.
    s = reducer(s, switchTo(1));
    expect(s.classroom.loading).toBe(true);
    s = reducer(s, { ...A.userLoadInfoDone(info), requestId: seq });
    expect(s.user.userInfo.active.info).toEqual(info);
  });
});
