/**
 * @jest-environment jsdom
 */
import { subscribeBackButton } from './backButton.web';

function pressEscape(): KeyboardEvent {
  // `cancelable` is needed for the checks on `defaultPrevented`: `preventDefault` has no effect on
  // an event that is not cancelable.
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true, bubbles: true });
  window.dispatchEvent(event);
  // Dispatching is synchronous, so the handlers have already run and the returned event shows
  // whether one took the press.
  return event;
}

describe('the back button in the browser (the Escape key)', () => {
  it('asks the latest subscriber first; a press taken goes no further', () => {
    const calls: string[] = [];
    let fullScreen = true;
    const stopScreen = subscribeBackButton(() => {
      calls.push('screen');
      return false;
    });
    const stopPlayer = subscribeBackButton(() => {
      calls.push('player');
      // Read at each press, so the same subscription can take the first Escape and let the second
      // through to the screen.
      return fullScreen;
    });

    expect(pressEscape().defaultPrevented).toBe(true);
    expect(calls).toEqual(['player']);

    fullScreen = false;
    calls.length = 0;
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(calls).toEqual(['player', 'screen']);

    // The handler list belongs to the module, so both must be removed here or they would answer
    // presses in the next test too.
    stopPlayer();
    stopScreen();
    calls.length = 0;
    pressEscape();
    expect(calls).toEqual([]);
  });

  it('other keys are not back presses', () => {
    // Returns true so that it would take any press it was offered; the check still finds no call,
    // as the key is filtered out before the handlers are asked.
    const handler = jest.fn(() => true);
    const stop = subscribeBackButton(handler);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).not.toHaveBeenCalled();
    stop();
  });
});
