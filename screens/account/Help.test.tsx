/*
 * Checks the list of questions through the actions it dispatches and the rows it draws. The store
 * starts either empty, where the screen must ask for the list, or filled by prepare, where it must
 * not. The last test follows a press to the route that it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as A from '../../state/actions';
import { renderScreen } from '../../testing/renderScreen';
import Help from './Help';
import { CHILD, NEWS } from './news/newsSetup.testing';

const FAQS = [
  { FAQID: 1, Title: 'Làm thế nào để bé vào lớp học?', FAQContent: '<p>Chạm Vào học.</p>' },
  { FAQID: 2, Title: 'Tôi có thể huỷ lớp học không?', FAQContent: '<p>Có.</p>' },
  { FAQID: 3, Title: 'Làm sao để chọn giáo viên?', FAQContent: '<p>Dùng bộ lọc.</p>' },
];

describe('Help', () => {
  it('loads the questions when it has none, and shows a spinner meanwhile', () => {
    const { dispatched } = renderScreen({ Help }, NEWS);
    expect(screen.getByRole('header', { name: 'FAQ' })).toBeOnTheScreen();
    // Checked right after rendering, without waiting: the load is dispatched by the first effect
    // and reads no configuration before it.
    expect(dispatched).toEqual([A.loadLsFAQ(CHILD)]);
    expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
  });

  it('does not load a list it already holds; the third row reads "3. " and its title', () => {
    const { dispatched } = renderScreen(
      { Help },
      {
        ...NEWS,
        prepare: (s) => s.dispatch(A.loadLsFAQDone(FAQS)),
      },
    );
    expect(dispatched).toEqual([]);
    // Index 2 is the third row; the number shown is the index plus one, not the FAQID, though both
    // are 3 here.
    expect(screen.getAllByTestId('faqRow')[2]).toHaveTextContent('3. Làm sao để chọn giáo viên?');
  });

  it('a failed load shows the empty text', async () => {
    const { store } = renderScreen({ Help }, NEWS);
    // The outcome reaches the screen as a finished load with an empty list, which ends the spinner
    // and leaves the empty text.
    await act(async () => {
      store.dispatch(A.loadLsFAQDone([]));
    });
    expect(screen.getByText('Chưa có câu hỏi nào.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('a question opens its answer as a post', () => {
    renderScreen(
      { Help },
      {
        ...NEWS,
        prepare: (s) => s.dispatch(A.loadLsFAQDone(FAQS)),
      },
    );
    fireEvent.press(screen.getByText('2. Tôi có thể huỷ lớp học không?'));
    // The answer travels under BlogContent, the name DetailPost reads, and the FAQID is left
    // behind.
    expect(screen.getByTestId('shownRoute')).toHaveTextContent(
      `DetailPost ${JSON.stringify({ item: { Title: 'Tôi có thể huỷ lớp học không?', BlogContent: '<p>Có.</p>' } })}`,
    );
  });
});
