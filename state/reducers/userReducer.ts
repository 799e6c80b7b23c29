/*
 * Holds the signed-in user's id, the children, the active child with its learner information, the
 * host texts and the notice. The reducer tests the action against one creator after another; the
 * first match returns a new slice, and an unmatched action returns the same object. A load raises
 * the request number, and its answer is checked against that number before it is normalized and
 * stored. `withActive` and `withActiveInfo` copy each nested level they change, so earlier states
 * stay intact.
 */
import * as A from '../actions';
import type { AppAction } from '../actions';
import { LOADERS } from '../loaders';
import { normalizeUserInfo, toNumber, type NormalizeContext } from '../../model/normalize';
import type { ChildAccount, HostInfo, LearnerInfo } from '../../model/records';
import type { UserSlice } from '../types';
import { isStale, nextRequest } from './requests';
import { isRecord } from '../../services/json';

export function defaultHostInfo(supportPhone: string): HostInfo {
  const contact = `Hỗ trợ tư vấn:  ${supportPhone}`;
  return {
    infocommon: 'HỆ THỐNG VELORI PHIÊN BẢN HỖ TRỢ PHỤ HUYNH',
    mobiletech: contact,
    mobilesale: contact,
    version: '1.1',
  };
}

export function initialUserSlice(supportPhone: string): UserSlice {
  return {
    userInfo: { userID: 0, users: [], active: { info: {}, userID: 0 } },
    hostInfo: defaultHostInfo(supportPhone),
    nofitication: '',
    requestSeq: 0,
    infoFailed: false,
  };
}

/** A user id as the service may send it (a number or its text); 0 for anything else. */
function asUserID(value: unknown): number {
  // NaN must not get through: it never equals itself, so the same child would look like another
  // one in `withActive`.
  const id = toNumber(value);
  return Number.isNaN(id) ? 0 : id;
}

function asChild(value: unknown): ChildAccount {
  if (!isRecord(value)) return { info: {}, userID: 0 };
  // `userID` comes after the spread so that the converted number replaces the raw value; the other
  // fields pass through as they came.
  return { ...value, userID: asUserID(value.userID) };
}

/**
 * The payloads come from the service (or from a caller's hands), so each is read as it may
 * arrive, whatever its creator's type says.
 */
export function createUserReducer(ctx: { normalize: NormalizeContext; supportPhone: string }) {
  const initial = initialUserSlice(ctx.supportPhone);
  const { load, done } = LOADERS.user;

  return function userReducer(state: UserSlice = initial, action: AppAction): UserSlice {
    if (A.userLoginDone.match(action)) {
      return { ...state, userInfo: { ...state.userInfo, userID: asUserID(action.payload) } };
    }
    if (A.hostGetInfoDone.match(action)) {
      // A payload that is not a record empties the host texts; the defaults do not come back.
      return { ...state, hostInfo: isRecord(action.payload) ? action.payload : {} };
    }
    if (A.userGetListDone.match(action)) {
      const users = Array.isArray(action.payload) ? action.payload.map(asChild) : [];
      // With an empty list `users[0]` is undefined, and the default parameter of `withActive`
      // turns it into the empty child with id 0.
      return withActive({ ...state, userInfo: { ...state.userInfo, users } }, users[0]);
    }
    if (A.userSetActive.match(action)) {
      return { ...withActive(state, asChild(action.payload)), infoFailed: false };
    }
    if (A.userSetActiveInfo.match(action)) {
      return withActiveInfo(state, isRecord(action.payload) ? action.payload : {});
    }
    if (load.match(action)) {
      return { ...state, requestSeq: nextRequest(state), infoFailed: false };
    }
    if (done.match(action)) {
      // This comes before anything is stored, so a late failure cannot set `infoFailed` for a
      // newer load either.
      if (isStale(state, action)) return state;
      const failed = (action as AppAction).error !== undefined;
      const { info, notice } = normalizeUserInfo(action.payload, ctx.normalize);
      const next = { ...withActiveInfo(state, info), infoFailed: failed };
      // Only undefined means the answer brought no notice; an empty string would replace the old
      // one.
      return notice === undefined ? next : { ...next, nofitication: notice };
    }
    if (A.userSetNotif.match(action)) {
      return { ...state, nofitication: typeof action.payload === 'string' ? action.payload : '' };
    }
    return state;
  };
}

/**
 * Makes a child active. A notice belongs to the child it was given for, so it goes when another
 * child becomes active.
 */
function withActive(state: UserSlice, child: ChildAccount = asChild(null)): UserSlice {
  // Compared before the record is replaced: with 7 active, child 8 clears the notice and child 7
  // keeps it. The record itself is replaced in both cases, so earlier `info` stays only if the new
  // record carries it.
  const sameChild = child.userID === state.userInfo.active.userID;
  return {
    ...state,
    userInfo: { ...state.userInfo, active: child },
    nofitication: sameChild ? state.nofitication : '',
  };
}

function withActiveInfo(state: UserSlice, info: LearnerInfo): UserSlice {
  return {
    ...state,
    userInfo: { ...state.userInfo, active: { ...state.userInfo.active, info } },
  };
}
