import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { isWeb } from '../../platform/detection';
import type { RootParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Readable addresses of the screens in the browser (no diacritics, words joined by "-"). */
const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    WelcomeStack: '',
    LoginStack: 'dang-nhap',
    ChoseStack: 'chon-hoc-sinh',
    AppNavStack: {
      screens: {
        ModalStack: {
          screens: {
            MainStack: {
              screens: {
                ThongTin: 'thong-tin',
                DatLich: 'dat-lich',
                LopHoc: 'lop-hoc',
                TheoDoi: 'theo-doi',
                Account: 'tai-khoan',
              },
            },
            ViewVideo: 'xem-video',
          },
        },
        BookSlot: 'dat-lich-hoc',
        TeacherProfile: 'giao-vien',
        ClassDetail: 'lop-hoc/chi-tiet',
        DetailPost: 'tin-tuc/bai-viet',
        DetailPost2: 'tin-tuc/chi-tiet',
        Help: 'tro-giup',
        Project: 'du-an',
        ProjectGuide: 'du-an/huong-dan',
        Profile: 'ho-so',
        Blog: 'tin-tuc',
        Payment: 'thanh-toan/lich-su',
        ChatScreen: 'ho-tro',
        Password: 'doi-mat-khau',
        TestEval: 'danh-gia',
        TestEvalDetail: 'danh-gia/chi-tiet',
        StudyProgram: 'chuong-trinh-hoc',
        FixCalender: 'lich-co-dinh',
        UploadImg: 'du-an/tai-anh',
        ReportWeekSceen: 'bao-cao-tuan',
        BookSceen: 'tim-giao-vien',
        StudyPackage: 'goi-hoc',
        StudyPayment: 'thanh-toan',
        StudyTransfer: 'thanh-toan/chuyen-khoan',
        StudyTransferCard: 'thanh-toan/the',
        ViewVideo: 'xem-lai',
      },
    },
  },
};

function isPlainParam(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** Whole records and callbacks travel as parameters; only ids and short texts go in the address. */
function withAddressParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(Object.entries(params).filter(([, v]) => isPlainParam(v)))
        : undefined;
      return {
        ...route,
        params: kept && Object.keys(kept).length > 0 ? kept : undefined,
        state: route.state ? withAddressParams(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/**
 * Browser history follows the app: each opened screen is an entry, so the browser's Back goes to
 * the previous screen. An address is never turned back into screens: a page that is opened or
 * reloaded starts at the version check and sign-in, like a new start of the app.
 */
export const linking: LinkingOptions<RootParamList> = {
  enabled: isWeb,
  prefixes: [],
  config,
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withAddressParams(state), options),
};
