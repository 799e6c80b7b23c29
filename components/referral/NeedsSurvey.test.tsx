/*
 * Runs the survey through its buttons with the sending, the alerts and the announcement replaced
 * by fakes. The tests cover untouched answers, a failed sending followed by a successful one, and
 * closing without sending. Both sending tests end in the same helper, which checks the thank-you
 * and closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { announce } from '../../platform/announce';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { NeedsSurvey } from './NeedsSurvey';

const mockSend = jest.fn();
// The rest of the service stays real, so the failure test checks the real wording for a network
// error.
jest.mock('../../services/referral', () => ({
  ...jest.requireActual('../../services/referral'),
  // The wrapper looks up mockSend only when called, so this factory may run before that constant
  // is assigned.
  sendSurvey: (...args: unknown[]) => mockSend(...args),
}));
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

// Call counts and recorded alerts would otherwise carry over and upset the checks that nothing was
// sent or announced.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAlerts.reset();
});

/**
 * Expects a survey whose next sending succeeds, and an onClose not called before: the count of one
 * proves that sending alone does not close the panel.
 */
async function sendAndClose(onClose: jest.Mock) {
  await act(async () => fireEvent.press(screen.getByText('Gửi Kết Quả')));
  expect(screen.getByText(/Cảm ơn bạn đã chia sẻ trải nghiệm của mình về/)).toBeOnTheScreen();
  expect(screen.queryByText('Gửi Kết Quả')).toBeNull();
  expect(announce).toHaveBeenCalledWith('Cảm ơn bạn đã chia sẻ trải nghiệm của mình về Velori');
  fireEvent.press(screen.getByTestId('surveyDone'));
  expect(onClose).toHaveBeenCalledTimes(1);
}

it('sent untouched: grade 10 and the first feeling', async () => {
  mockSend.mockResolvedValue({ ok: true, value: undefined });
  const onClose = jest.fn();
  render(<NeedsSurvey childID={1091} onClose={onClose} />);
  expect(screen.getByRole('radio', { name: '10' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Rất thất vọng' })).toBeChecked();
  await sendAndClose(onClose);
  expect(mockSend).toHaveBeenCalledWith(1091, 10, 1);
});

it('sends the choices made, one grade and one feeling at a time; a failure keeps them for another try', async () => {
  // The two one-time answers are used up in order: the first press fails, the second succeeds.
  mockSend.mockResolvedValueOnce({ ok: false, error: new TypeError('Network request failed') });
  mockSend.mockResolvedValueOnce({ ok: true, value: undefined });
  const onClose = jest.fn();
  render(<NeedsSurvey childID={1091} onClose={onClose} />);
  fireEvent.press(screen.getByTestId('surveyGrade-3'));
  fireEvent.press(screen.getByTestId('surveyGrade-7'));
  fireEvent.press(screen.getByTestId('surveyFeel-3'));
  expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.props.testID)).toEqual([
    'surveyGrade-7',
    'surveyFeel-3',
  ]);
  await act(async () => fireEvent.press(screen.getByText('Gửi Kết Quả')));
  expect(fakeAlerts.simple()).toEqual([
    'Không thể kết nối tới máy chủ, vui lòng kiểm tra kết nối mạng và thử lại!',
  ]);
  // After the failure the form must still be there, unthanked, with the same grade and feeling
  // checked.
  expect(screen.queryByTestId('surveyThanks')).toBeNull();
  expect(announce).not.toHaveBeenCalled();
  expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.props.testID)).toEqual([
    'surveyGrade-7',
    'surveyFeel-3',
  ]);
  await sendAndClose(onClose);
  // Equal arguments in both calls show that the retry sent the kept choices.
  expect(mockSend).toHaveBeenNthCalledWith(1, 1091, 7, 3);
  expect(mockSend).toHaveBeenNthCalledWith(2, 1091, 7, 3);
});

it('the close icon closes without sending', () => {
  const onClose = jest.fn();
  render(<NeedsSurvey childID={1091} onClose={onClose} />);
  fireEvent.press(screen.getByTestId('surveyClose'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(mockSend).not.toHaveBeenCalled();
});
