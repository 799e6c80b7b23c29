/*
 * Checks that a text's first break mark becomes a newline and later marks survive, in lower case
 * even when the title is upper-cased.
 */
import { firstLineBreak, shownTitle } from './texts';

it.each([
  ['Quà tặng<br>cho bạn', 'Quà tặng\ncho bạn'],
  ['Một<br>hai<br>ba', 'Một\nhai<br>ba'],
  ['Không xuống dòng', 'Không xuống dòng'],
  ['', ''],
])('firstLineBreak(%p) is %p', (text, shown) => {
  expect(firstLineBreak(text)).toBe(shown);
});

it('shows a title in upper case, its later "<br>" kept as it is', () => {
  expect(shownTitle('Giới thiệu bạn<br>nhận quà<br>liền tay')).toBe(
    'GIỚI THIỆU BẠN\nNHẬN QUÀ<br>LIỀN TAY',
  );
});
