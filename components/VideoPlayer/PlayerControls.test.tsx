/*
 * Drives the controls and the progress bar through what a user or a screen reader reaches: roles,
 * names, presses and touch events. The first group moves a fake clock by hand to pin when the
 * controls hide, and changes props through rerender, since the mocked commands change no state.
 * The second group renders the bar alone and records its callbacks in one list, so that their
 * order is checked as well as their arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlayerControls } from './PlayerControls';
import { ProgressBar } from './ProgressBar';

// The fake clock must be in place before a test renders, because the hide timer is started by an
// effect of the first render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Renders a ready, playing video unless overridden. The props are returned with the view because
 * rerender replaces them all: a test spreads them again and changes just the one it is about.
 */
function renderControls(overrides: Partial<Parameters<typeof PlayerControls>[0]> = {}) {
  const props = {
    ready: true,
    play: true,
    fullScreen: false,
    currentTime: 0,
    duration: 0,
    showFullScreenButton: true,
    playVideo: jest.fn(),
    pauseVideo: jest.fn(),
    seekTo: jest.fn(),
    toggleFS: jest.fn(),
    ...overrides,
  };
  const view = render(<PlayerControls {...props} />);
  return { props, ...view };
}

/**
 * Hidden controls are unmounted, not made transparent, so the absence of the layer is the sign.
 */
const controlsShown = () => screen.queryByTestId('playerControlsLayer') !== null;

describe('the player controls', () => {
  it('before the player is ready: the busy indicator, and both times at zero', () => {
    renderControls({ ready: false });
    expect(screen.getByTestId('playerBusy')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Phát' })).toBeNull();
    // The outer blanks come from the component, the inner ones from sec2time.
    expect(screen.getByTestId('playerCurrentTime').props.children).toBe('  00 :00 ');
    expect(screen.getByTestId('playerDuration').props.children).toBe('  00 :00 ');
  });

  it('shows pause while playing and play while paused, each calling its command', () => {
    const { props, rerender } = renderControls({ currentTime: 75, duration: 3725 });
    expect(screen.getByTestId('playerCurrentTime').props.children).toBe('  01 :15 ');
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the hour part appears here, while 75
    // seconds above show minutes and seconds alone.
    expect(screen.getByTestId('playerDuration').props.children).toBe(' 01: 02 :05 ');
    fireEvent.press(screen.getByRole('button', { name: 'Tạm dừng' }));
    expect(props.pauseVideo).toHaveBeenCalledTimes(1);

    rerender(<PlayerControls {...props} play={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Phát' }));
    expect(props.playVideo).toHaveBeenCalledTimes(1);
  });

  it('hides 2 seconds after the last touch while playing; a tap brings them back', () => {
    renderControls();
    // One millisecond short of the limit and then the last one, which pins the wait at exactly
    // 2000 ms. The steps run in act because the timer sets state.
    act(() => jest.advanceTimersByTime(1999));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
    expect(screen.queryByRole('adjustable', { name: 'Tiến độ video' })).toBeNull();

    // This button has its role and name only while the controls are hidden, so finding it is
    // itself part of the check.
    fireEvent.press(screen.getByRole('button', { name: 'Hiện nút điều khiển' }));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1500));
    // A tap on the shown layer starts the wait anew.
    fireEvent.press(screen.getByTestId('playerControlsLayer'));
    // 1500 ms had passed before the tap. Had the old timer lived on, it would have fired 500 ms
    // into this step.
    act(() => jest.advanceTimersByTime(1999));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsShown()).toBe(false);
  });

  it.each([
    ['paused', { play: false }],
    ['not ready', { ready: false }],
  ])('stay up while %s', (_case, state) => {
    renderControls(state);
    act(() => jest.advanceTimersByTime(10_000));
    expect(controlsShown()).toBe(true);
  });

  it('a pause cancels a pending hide', () => {
    const { props, rerender } = renderControls();
    act(() => jest.advanceTimersByTime(1500));
    rerender(<PlayerControls {...props} play={false} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(controlsShown()).toBe(true);
    // No timer may be left at all: the pause has to clear the pending one, not merely ignore it
    // when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the full-screen icon only when asked for, the exit icon in full screen', () => {
    const { props, rerender } = renderControls();
    fireEvent.press(screen.getByRole('button', { name: 'Toàn màn hình' }));
    expect(props.toggleFS).toHaveBeenCalledTimes(1);
    // The mocked toggleFS changes nothing, so the test sets fullScreen itself, as the owner of the
    // controls would.
    rerender(<PlayerControls {...props} fullScreen />);
    expect(screen.getByRole('button', { name: 'Thoát toàn màn hình' })).toBeTruthy();
    rerender(<PlayerControls {...props} showFullScreenButton={false} />);
    expect(screen.queryByRole('button', { name: 'Toàn màn hình' })).toBeNull();
  });
});

describe('the progress bar', () => {
  function renderBar(currentTime: number, duration: number) {
    // Commands from all three callbacks land in one array in the order they were made.
    const calls: string[] = [];
    render(
      <ProgressBar
        currentTime={currentTime}
        duration={duration}
        fullScreen={false}
        showSlider
        pauseVideo={() => calls.push('pause')}
        playVideo={() => calls.push('play')}
        seekTo={(s) => calls.push(`seek ${Math.round(s * 1000) / 1000}`)}
      />,
    );
    const slider = screen.getByRole('adjustable', { name: 'Tiến độ video' });
    // No real layout happens in tests, so the bar is told its width: 300 wide, 3 units of finger
    // travel are 1 %.
    fireEvent(slider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 28 } },
    });
    return { calls, slider };
  }

  it('pauses when sliding starts and, let go at the middle, seeks to half the duration and plays', () => {
    const { calls, slider } = renderBar(30, 200);
    expect(slider.props['aria-valuenow']).toBe(15);

    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 60, pageX: 60 } });
    expect(calls).toEqual(['pause']);
    // locationX is 0 while pageX is 150, so the expected 50 % can come only from the page
    // position: 150 / 300.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 150 } });
    expect(slider.props['aria-valuenow']).toBe(50);
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 0, pageX: 150 } });
    expect(calls).toEqual(['pause', 'seek 100', 'play']);
  });

  it('keeps the thumb inside the bar when the finger runs past its ends', () => {
    const { calls, slider } = renderBar(30, 200);
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 290, pageX: 290 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 0, pageX: 900 } });
    // The release carries no position, so the seek has to use the last move, held at the end of
    // the bar: 200 seconds, not 600.
    fireEvent(slider, 'responderRelease', { nativeEvent: {} });
    expect(calls).toEqual(['pause', 'seek 200', 'play']);
  });

  it('a screen reader’s step moves it by a twentieth', () => {
    const { calls, slider } = renderBar(100, 200);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // A twentieth of 200 seconds is 10, so 100 becomes 110, with the same pause, seek, play order
    // as a drag.
    expect(calls).toEqual(['pause', 'seek 110', 'play']);
  });

  it.each([
    [0, 200, 0],
    [50, 0, 0],
    [50, 200, 25],
    [250, 200, 100],
  ])('time %s of %s stands at %s %%', (currentTime, duration, percent) => {
    // The rows cover the edges too: a duration of 0 gives 0 % instead of a division by zero, and a
    // time past the end stays at 100 %.
    const { slider } = renderBar(currentTime, duration);
    expect(slider.props['aria-valuenow']).toBe(percent);
  });
});
