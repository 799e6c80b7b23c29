/*
 * Checks that a lazily loaded screen goes from spinner to content and recovers from a failed load.
 * Each test hands `lazyScreen` its own loader, so the test decides when the fetch settles and how.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a screen fetched on demand', () => {
  it('shows the spinner while its code is on the way, then the screen with its props', async () => {
    let deliver: (m: { default: typeof Loaded }) => void = () => {};
    const Screen = lazyScreen(
      () => new Promise<{ default: typeof Loaded }>((resolve) => (deliver = resolve)),
    );
    render(<Screen label="Lớp học" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await act(async () => deliver({ default: Loaded }));
    expect(screen.getByText('Lớp học')).toBeTruthy();
  });

  it('offers "Thử lại" when the fetch fails, and fetches again on it', async () => {
    // React reports errors caught by a boundary through console.error; the failure here is
    // expected, so its output is muted until the end of the test.
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk dropped'))
      .mockResolvedValueOnce({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen label="Theo dõi" />);
    expect(await screen.findByText('Có lỗi xảy ra, vui lòng thử lại!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    expect(await screen.findByText('Theo dõi')).toBeTruthy();
    // One rejected call plus one after the press. A retry that rendered the same lazy component
    // again would leave this at 1.
    expect(load).toHaveBeenCalledTimes(2);
    silenced.mockRestore();
  });
});
