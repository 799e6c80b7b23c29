/*
 * Tests the certificate panel through what it renders and the calls it makes, with the photo
 * library, share sheet and alerts replaced by mocks. Each test renders the panel with a
 * certificate, presses buttons found by their accessible names, then checks the mocks and what is
 * on screen. The permission and save mocks are module variables that a test may replace after the
 * reset in beforeEach. Saves held open by a hand-resolved promise let a test look at the panel
 * while one is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PhotoPermission, SaveOutcome } from '../../platform/photoLibrary';
import { readCertificate } from '../../services/certificates';
import { settings } from '../../services/settings';
import { fakeAlerts } from '../../testing/fakeAlerts';
import { ViewAchive, type ReportNavigation } from '.';

/**
 * Assigned in beforeEach rather than here, so a test can override the answer for itself alone.
 */
let mockPermission: () => Promise<PhotoPermission>;
let mockSave: jest.Mock<Promise<SaveOutcome>, [string, string]>;
// Jest hoists this call above the imports, and its factory may refer only to outer variables whose
// names start with "mock". The arrow wrappers read those variables when called, not when the
// module is built, so values assigned later still take effect.
jest.mock('../../platform/photoLibrary', () => ({
  askToAddPhotos: () => mockPermission(),
  savePhoto: (address: string, extension: string) => mockSave(address, extension),
}));
/**
 * Reached through a wrapper below too, because the factory can run before this constant has been
 * initialised.
 */
const mockShare = jest.fn(async (_content: unknown) => {});
jest.mock('../../platform/share', () => ({
  shareContent: (content: unknown) => mockShare(content),
}));
// The hoisted factory can't use the imported fakeAlerts, so it loads the module itself; the
// assertions then read the calls from that import.
jest.mock('../../platform/alerts', () =>
  jest.requireActual('../../testing/fakeAlerts').fakeAlertsModule(),
);

/**
 * The accented letter, the space and the "-thumb" ending give the save test something to encode
 * and strip.
 */
const CERT = {
  imgcup: '/Upload/cup.png',
  imgcertificatethumb: '/Upload/Certificates/Bé Na abc-thumb.png',
  comLevelID: 7,
  roomID: 501,
};

/**
 * A promise settled from outside. The executor runs synchronously, so by the return `resolve` is
 * the real one and the empty function is never handed out.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function renderPanel(certificate = CERT) {
  const navigation: ReportNavigation & { navigate: jest.Mock } = { navigate: jest.fn() };
  const onClose = jest.fn();
  render(<ViewAchive viewIng={certificate} navigation={navigation} onClose={onClose} />);
  return { navigation, onClose };
}

/**
 * A function, so each press looks the button up in the current tree; it must keep its name while
 * the spinner shows.
 */
const download = () => screen.getByRole('button', { name: 'Tải xuống' });

beforeEach(() => {
  mockPermission = async () => 'granted';
  mockSave = jest.fn(async (_address: string, _extension: string): Promise<SaveOutcome> => 'saved');
  // mockClear forgets the calls but keeps the implementation, which this constant mock needs since
  // it isn't rebuilt like mockSave.
  mockShare.mockClear();
  fakeAlerts.reset();
});

describe('ViewAchive', () => {
  it('shows the title, the thumbnail and the three buttons; the cross calls onClose', () => {
    const { onClose } = renderPanel();
    expect(screen.getByText('Chứng nhận của Velori')).toBeOnTheScreen();
    expect(screen.getByTestId('certificatePicture').props.source).toEqual({
      uri: `${settings.siteBaseUrl}${CERT.imgcertificatethumb}`,
    });
    expect(screen.getByRole('button', { name: 'Báo cáo kết quả học tập' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers no report for a certificate that names no final test', () => {
    renderPanel(readCertificate({ ...CERT, roomID: 'x' })!);
    // Finding the download button first proves the panel did render, so the missing report button
    // isn't just an empty screen.
    expect(screen.getByRole('button', { name: 'Tải xuống' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Báo cáo kết quả học tập' })).toBeNull();
  });

  it('saves the full picture (no "-thumb", absolute, encoded) with the extension, then says so', async () => {
    renderPanel();
    // The async act lets the awaited permission and save settle, along with the state updates
    // after them, before the assertions run.
    await act(async () => fireEvent.press(download()));
    expect(mockSave).toHaveBeenCalledWith(
      `${settings.siteBaseUrl}/Upload/Certificates/B%C3%A9%20Na%20abc.png`,
      'png',
    );
    expect(fakeAlerts.showSimpleAlert).toHaveBeenCalledWith('Đã lưu vào thư viện ảnh!');
    expect(screen.queryByTestId('buttonIconBusy')).toBeNull();
  });

  it('a second press while the first save runs does nothing; the spinner shows meanwhile', async () => {
    const first = deferred<SaveOutcome>();
    // Only the first save hangs; the later press falls back to the default mock, which answers at
    // once.
    mockSave.mockImplementationOnce(() => first.promise);
    renderPanel();
    await act(async () => fireEvent.press(download()));
    expect(screen.getByTestId('buttonIconBusy')).toBeTruthy();
    await act(async () => fireEvent.press(download()));
    expect(mockSave).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve('saved'));
    expect(screen.queryByTestId('buttonIconBusy')).toBeNull();
    await act(async () => fireEvent.press(download()));
    expect(mockSave).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected number of saves: a refusal returns before savePhoto is reached
  // (0), while a failed save was still attempted (1).
  it.each([
    ['the permission is refused', 'refused', 'saved', 0],
    ['the save fails', 'granted', 'failed', 1],
  ] as const)(
    'when %s nothing is said and no spinner stays',
    async (_c, permission, outcome, saves) => {
      mockPermission = async () => permission;
      mockSave.mockImplementation(async () => outcome);
      renderPanel();
      await act(async () => fireEvent.press(download()));
      expect(mockSave).toHaveBeenCalledTimes(saves);
      expect(fakeAlerts.showSimpleAlert).not.toHaveBeenCalled();
      expect(screen.queryByTestId('buttonIconBusy')).toBeNull();
    },
  );

  it('shares the certificate page as message and address, under the panel title', () => {
    renderPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Chia sẻ' }));
    const link = `${settings.siteBaseUrl}/TempHtml/MyCertificate.aspx?id=7`;
    expect(mockShare).toHaveBeenCalledWith({
      title: 'Chứng nhận của Velori',
      message: link,
      url: link,
    });
  });

  it('hides for the report of its final test and shows again, as it was, when the report is left', async () => {
    const first = deferred<SaveOutcome>();
    mockSave.mockImplementationOnce(() => first.promise);
    const { navigation, onClose } = renderPanel();
    await act(async () => fireEvent.press(download()));
    fireEvent.press(screen.getByRole('button', { name: 'Báo cáo kết quả học tập' }));
    expect(navigation.navigate).toHaveBeenCalledWith('TestEvalDetail', {
      roomID: 501,
      cb: expect.any(Function),
    });
    expect(screen.queryByTestId('certificatePanel')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // The callback given to the report screen is taken from the recorded call and run by hand,
    // standing in for leaving the report.
    const { cb } = navigation.navigate.mock.calls[0][1] as { cb: () => void };
    act(() => cb());
    expect(screen.getByTestId('certificatePanel')).toBeOnTheScreen();
    // Still the same panel: the save that was running keeps its spinner.
    expect(screen.getByTestId('buttonIconBusy')).toBeTruthy();
    // Settled inside act so the panel's last state updates finish before the test ends.
    await act(async () => first.resolve('saved'));
  });
});
