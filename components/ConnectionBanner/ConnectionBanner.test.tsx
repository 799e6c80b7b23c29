import { act, render, screen } from '@testing-library/react-native';

import { announce } from '../../platform/announce';
import { reportConnection } from '../../platform/network';
import { NO_CONNECTION_MESSAGE } from '../../platform/noConnection';
import { FailedState } from '../ScreenFallback';
import { ConnectionBanner } from './ConnectionBanner';

jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));

afterEach(() => act(() => reportConnection(true)));

describe('the banner and the failed state follow the connection', () => {
  it('the banner shows only while offline, and is read out once as the connection goes', () => {
    render(<ConnectionBanner />);
    expect(screen.queryByText('Không có kết nối mạng')).toBeNull();
    expect(announce).not.toHaveBeenCalled();
    act(() => reportConnection(false));
    expect(screen.getByTestId('connectionBanner')).toHaveTextContent('Không có kết nối mạng');
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Không có kết nối mạng');
    act(() => reportConnection(true));
    expect(screen.queryByText('Không có kết nối mạng')).toBeNull();
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it('a failed state says there is no connection while offline, its own words again online', () => {
    render(<FailedState onRetry={() => {}} />);
    expect(screen.getByText('Có lỗi xảy ra, vui lòng thử lại!')).toBeTruthy();
    act(() => reportConnection(false));
    expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
    act(() => reportConnection(true));
    expect(screen.getByText('Có lỗi xảy ra, vui lòng thử lại!')).toBeTruthy();
  });
});
