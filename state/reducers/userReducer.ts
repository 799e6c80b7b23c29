import { ActionTypes, type AppAction } from '../actions';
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
  };
}

/** A user id as the service may send it (a number or its text); 0 for anything else. */
function asUserID(value: unknown): number {
  const id = toNumber(value);
  return Number.isNaN(id) ? 0 : id;
}

function asChild(value: unknown): ChildAccount {
  if (!isRecord(value)) return { info: {}, userID: 0 };
  return { ...value, userID: asUserID(value.userID) };
}

export function createUserReducer(ctx: { normalize: NormalizeContext; supportPhone: string }) {
  const initial = initialUserSlice(ctx.supportPhone);

  return function userReducer(state: UserSlice = initial, action: AppAction): UserSlice {
    switch (action.type) {
      case ActionTypes.User_Login_Done:
        return {
          ...state,
          userInfo: { ...state.userInfo, userID: asUserID(action.payload) },
        };
      case ActionTypes.Host_Get_Info_Done:
        return { ...state, hostInfo: isRecord(action.payload) ? action.payload : {} };
      case ActionTypes.User_Get_List_Done: {
        const users = Array.isArray(action.payload) ? action.payload.map(asChild) : [];
        return {
          ...state,
          userInfo: { ...state.userInfo, users, active: users[0] ?? asChild(null) },
        };
      }
      case ActionTypes.User_Set_Active:
        return { ...state, userInfo: { ...state.userInfo, active: asChild(action.payload) } };
      case ActionTypes.User_Set_Active_Info:
        return withActiveInfo(state, isRecord(action.payload) ? action.payload : {});
      case ActionTypes.User_Load_info:
        return { ...state, requestSeq: nextRequest(state) };
      case ActionTypes.User_Load_info_Done: {
        if (isStale(state, action)) return state;
        const { info, notice } = normalizeUserInfo(action.payload, ctx.normalize);
        const next = withActiveInfo(state, info);
        return notice === undefined ? next : { ...next, nofitication: notice };
      }
      case ActionTypes.User_Set_Notif:
        return { ...state, nofitication: typeof action.payload === 'string' ? action.payload : '' };
      default:
        return state;
    }
  };
}

function withActiveInfo(state: UserSlice, info: LearnerInfo): UserSlice {
  return {
    ...state,
    userInfo: { ...state.userInfo, active: { ...state.userInfo.active, info } },
  };
}
