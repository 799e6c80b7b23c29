import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Provider } from 'react-redux';

import { LARGEST_FONT_SCALE, textsCutOff, useSystemFontScale } from '../testing/fontScale';
import { NewsBell } from './NewsBell';

/** A store holding only the news count the bell follows. */
function renderBell(count: number) {
  const store = configureStore({
    reducer: {
      // Any action but 'set', including the store's own initial one, leaves the starting count as
      // it is.
      post: (state = { count }, action: { type: string; payload?: number }) =>
        action.type === 'set' ? { count: action.payload ?? 0 } : state,
    },
  });
  render(
    <Provider store={store}>
      <NewsBell color="#fff" />
    </Provider>,
  );
  return store;
}

describe('NewsBell', () => {
  it('shows the bell without a badge for a count of 0', () => {
    renderBell(0);
    expect(screen.getByTestId('newsBell')).toBeTruthy();
    expect(screen.queryByTestId('newsBellBadge')).toBeNull();
  });

  it('shows a count of 3 in its badge and follows the store as the count changes', () => {
    const store = renderBell(3);
    expect(screen.getByTestId('newsBellBadge')).toHaveTextContent('3');
    // The dispatch comes from outside React, so `act` applies the resulting render before the next
    // check.
    act(() => {
      store.dispatch({ type: 'set', payload: 0 });
    });
    expect(screen.queryByTestId('newsBellBadge')).toBeNull();
    act(() => {
      // -1 is truthy, so this fails if the `count > 0` test is loosened to a plain truth check.
      store.dispatch({ type: 'set', payload: -1 });
    });
    expect(screen.queryByTestId('newsBellBadge')).toBeNull();
  });
});

describe('NewsBell at the largest system font scale', () => {
  useSystemFontScale(LARGEST_FONT_SCALE);

  it('keeps the count whole inside its badge', () => {
    renderBell(12);
    expect(screen.getByTestId('newsBellBadge')).toHaveTextContent('12');
    expect(textsCutOff()).toEqual([]);
  });
});
