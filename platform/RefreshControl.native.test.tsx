/*
 * Renders a one-row list with the phones' refresh control and inspects the native control's props,
 * first while refreshing and then after it ends.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl as NativeRefreshControl, Text } from 'react-native';

import { RefreshControl } from './RefreshControl';

function List({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  return (
    <FlatList
      data={['Buổi 1']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

describe('pull to refresh on the phones', () => {
  it("is the system's own control in the brand colour, following refreshing and calling onRefresh", () => {
    const onRefresh = jest.fn();
    render(<List refreshing onRefresh={onRefresh} />);

    // Found by component type, as the control is given no testID or text to search for.
    const control = screen.UNSAFE_getByType(NativeRefreshControl);
    expect(control.props).toEqual(
      expect.objectContaining({ refreshing: true, tintColor: '#46BD01', colors: ['#46BD01'] }),
    );
    // Calling the prop directly takes the place of a pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Buổi 1')).toBeOnTheScreen();

    // Rerendering keeps the same list mounted, so this checks that a changed refreshing value
    // reaches the control.
    screen.rerender(<List refreshing={false} onRefresh={onRefresh} />);
    expect(screen.UNSAFE_getByType(NativeRefreshControl).props.refreshing).toBe(false);
  });
});
