/**
 * @jest-environment jsdom
 */
import { announce, KEEP_MS, WRITE_DELAY_MS } from './announce.web';

const live = () => document.getElementById('announcements');

// The write and the later emptying both run on timers, so the tests move a fake clock instead of
// waiting seven seconds.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Nothing is announced here: importing the module has already put the region on the page.
it('keeps one polite region on the page from the start, out of sight', () => {
  expect(live()).not.toBeNull();
  expect(live()?.getAttribute('aria-live')).toBe('polite');
  expect(live()?.style.position).toBe('absolute');
  expect(live()?.style.display).not.toBe('none');
});

it('writes a message into the region a moment after emptying it, so a repeat is read again', () => {
  announce('Đã gửi');
  jest.advanceTimersByTime(WRITE_DELAY_MS);
  expect(live()?.textContent).toBe('Đã gửi');
  announce('Đã gửi');
  // The second call empties the region at once and cancels the first message's removal, which
  // would otherwise still be due.
  expect(live()?.textContent).toBe('');
  jest.advanceTimersByTime(WRITE_DELAY_MS);
  expect(live()?.textContent).toBe('Đã gửi');
  expect(document.querySelectorAll('#announcements')).toHaveLength(1);
});

it('keeps only the latest of quick messages and ignores empty ones', () => {
  announce('Đặt lịch học thành công!');
  announce('Huỷ lịch học thành công!');
  // Blank text returns before the pending timer is touched, so the second message is still
  // written.
  announce('   ');
  jest.advanceTimersByTime(WRITE_DELAY_MS);
  expect(live()?.textContent).toBe('Huỷ lịch học thành công!');
});

it('empties the region a while after writing, leaving no stale message on the page', () => {
  announce('Không có kết nối mạng');
  // 100 + 7000 - 1 = 7099 ms, the last moment before the text goes.
  jest.advanceTimersByTime(WRITE_DELAY_MS + KEEP_MS - 1);
  expect(live()?.textContent).toBe('Không có kết nối mạng');
  jest.advanceTimersByTime(1);
  expect(live()?.textContent).toBe('');
});
