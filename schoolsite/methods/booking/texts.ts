/*
 * Turns the results of the booking rules into the Vietnamese sentences that the booking methods
 * send back. The small formatters build on each other: `hourText` gives the time, `weeklyText`
 * adds the weekday and `momentText` adds the date, and the message builders put these into whole
 * sentences. Nothing here reads the database or the clock, so the same arguments give the same
 * text. Hours and weekdays come from the UTC getters, so they don't shift with the server's time
 * zone.
 */
import { formatDayMonthYear } from '../../clock';
import { BookingCode, type RefusalCode } from '../../rules/booking';
import type { WeeklyRegistration } from '../../rules/weeklyBookings';
import type { WishResult } from '../../rules/slotRequests';

/** The booking methods' texts, in the school's Vietnamese. */

const DAY_IN_TEXT = ['Chủ nhật', 'thứ Hai', 'thứ Ba', 'thứ Tư', 'thứ Năm', 'thứ Sáu', 'thứ Bảy'];
/**
 * Indexed from 0 for Sunday, like `DAY_IN_TEXT`, so the number in a name is one above its index:
 * day 2 is "Thứ 3". Reordering the entries would name wrong days.
 */
const NUMBERED_DAY = ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];

const two = (n: number) => String(n).padStart(2, '0');

/** "19:00", "9:30": hours without a leading zero, as the school writes times in its texts. */
export function hourText(d: Date): string {
  return `${d.getUTCHours()}:${two(d.getUTCMinutes())}`;
}

/** "19:00 thứ Ba" */
export function weeklyText(d: Date): string {
  return `${hourText(d)} ${DAY_IN_TEXT[d.getUTCDay()]}`;
}

/** "19:30 thứ Năm 05/03/2026" */
export function momentText(d: Date): string {
  return `${weeklyText(d)} ${formatDayMonthYear(d)}`;
}

/** A fixed schedule's weekday and time as the schedule list names it: "Thứ 3 - 19:00". */
export function scheduleDayText(dayOfWeek: number, startMinute: number): string {
  // `startMinute` counts from midnight: 1140 gives 19 and 0, shown as "19:00", and 570 gives
  // "9:30".
  return `${NUMBERED_DAY[dayOfWeek]} - ${Math.floor(startMinute / 60)}:${two(startMinute % 60)}`;
}

export const BOOKED_TEXT = 'Đặt lịch học thành công!';

/** Why a booking was refused, by its code (the texts the parents know from the app). */
export const REFUSAL_TEXTS: Readonly<Record<RefusalCode, string>> = {
  [BookingCode.NoSuitableLesson]:
    'Hiện tại chưa có bài học phù hợp. Vui lòng quay trở lại đăng ký sau!',
  [BookingCode.PackageUsedUp]: 'Số lượng bài học đã hết!',
  [BookingCode.LessonPending]:
    'Bạn vẫn còn một bài học đang chờ. Vui lòng hoàn thành bài học và quay trở lại đăng ký sau.',
  [BookingCode.Taken]:
    'Thời gian bạn chọn đã có người đăng ký trước. Vui lòng chọn thời gian học khác!',
  [BookingCode.UnknownChild]: 'Có lỗi xảy ra. Vui lòng liên hệ quản trị để được giúp đỡ!',
  [BookingCode.LessonsUsedUp]:
    'Đã học hết số buổi học đăng ký sử dụng. Vui lòng liên hệ quản trị để gia hạn thêm bài học',
  [BookingCode.TooSoon]: 'Bạn chỉ được đặt lịch trước giờ học 3 tiếng!',
  [BookingCode.OnePerDay]: 'Bạn chỉ được đặt một buổi học trong ngày!',
  [BookingCode.WeekFull]: 'Bạn chỉ được đặt lịch tối đa 3 buổi một tuần!',
};

/** The question that offers the weekly auto-registration after a booking. */
export function weeklyQuestion(start: Date): string {
  return `Bạn có muốn đặt lịch cố định vào ${weeklyText(start)} hàng tuần với giáo viên này không?`;
}

/** What RegisterSchedulesV2 tells the parent: the registration, and what it booked. */
export function registrationText(
  result: WeeklyRegistration,
  when: Date,
  teacherName: string,
): string {
  const at = weeklyText(when);
  if (result.outcome === 'placeTaken') {
    return `Giáo viên đã có học sinh khác đăng ký lịch cố định vào ${at} hàng tuần. Vui lòng chọn giờ học khác!`;
  }
  // `placeTaken` has already returned, so any outcome other than `registered` reads as a
  // registration that was there before. The booked lessons are listed by date alone, since `at`
  // already states their shared time.
  const parts = [
    result.outcome === 'registered'
      ? `Đăng ký lịch cố định thành công! Lớp học vào ${at} hàng tuần với ${teacherName} sẽ được tự động đặt khi giáo viên mở lớp.`
      : `Bạn đã đăng ký lịch cố định vào ${at} hàng tuần với ${teacherName}.`,
    result.booked.length > 0
      ? `Đã đặt thêm ${result.booked.length} buổi học: ${result.booked.map(formatDayMonthYear).join(', ')}.`
      : 'Chưa có buổi học nào được đặt thêm.',
  ];
  // Groups the refused dates by code so that each reason is given once: two dates refused with
  // `WeekFull` become one sentence naming both. A Map iterates in insertion order, so reasons
  // appear in the order they first occur in `result.refused`.
  const byCode = new Map<RefusalCode, Date[]>();
  for (const r of result.refused) byCode.set(r.code, [...(byCode.get(r.code) ?? []), r.start]);
  for (const [code, starts] of byCode) {
    parts.push(
      `Không đặt được ${starts.map(formatDayMonthYear).join(', ')}: ${REFUSAL_TEXTS[code]}`,
    );
  }
  return parts.join(' ');
}

/**
 * Names no moment, because an entry that `readWish` rejects yields no start to format.
 */
export const INVALID_WISH_TEXT = 'Yêu cầu không hợp lệ: ngày hoặc giờ không đúng.';

/** The result line of one slot request. */
export function wishText(result: WishResult, start: Date): string {
  const at = momentText(start);
  // There is no default branch, so each new kind of `WishResult` needs its own case to get a text.
  switch (result.kind) {
    case 'tooSoon':
      return `${at}: Bạn chỉ được yêu cầu mở lớp trước giờ học 3 tiếng!`;
    case 'tooFar':
      return `${at}: Chỉ nhận yêu cầu mở lớp trong vòng 4 tuần tới.`;
    case 'teacherBusy':
      return `Giáo viên đã có lịch dạy lúc ${at}. Vui lòng chọn giờ khác!`;
    case 'booked':
      return `Giáo viên đã mở lớp lúc ${at}: đã đặt lịch học thành công!`;
    case 'refused':
      return `${at}: ${REFUSAL_TEXTS[result.code]}`;
    case 'sent': {
      const sent = result.duplicate
        ? `Yêu cầu mở lớp lúc ${at} đã được gửi trước đó.`
        : `Đã gửi yêu cầu mở lớp lúc ${at}. Lịch học sẽ được tự động đặt khi giáo viên mở lớp!`;
      // Null means there is no weekly outcome to report, so the sentence about the request stands
      // alone. Otherwise a second sentence follows, and any value but `placeTaken` reads as
      // registered.
      if (result.weekly === null) return sent;
      return result.weekly === 'placeTaken'
        ? `${sent} Không thể đặt lịch cố định vào giờ này.`
        : `${sent} Đã đăng ký lịch cố định vào ${weeklyText(start)} hàng tuần.`;
    }
  }
}
