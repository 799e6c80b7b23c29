/**
 * @jest-environment jsdom
 */
import { keepFocusOnPage } from './focusKeeper.web';

/**
 * Starts as a function that does nothing, so the clean-up can call it even when a test fails
 * before its keeper has started.
 */
let stop: () => void = () => {};

// The keeper listens on the one document that these tests share, so a keeper left running would
// answer the next test's changes. It is stopped before the page is emptied, because emptying
// removes the focused control.
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

/** Buttons (and fields) on the page by their names, in page order. */
function page(...names: string[]): Record<string, HTMLElement> {
  const made: Record<string, HTMLElement> = {};
  for (const name of names) {
    // A name that begins with "field" makes an input, which the keeper counts as a text field and
    // passes over; other names make buttons.
    const element = document.createElement(name.startsWith('field') ? 'input' : 'button');
    element.id = name;
    document.body.append(element);
    made[name] = element;
  }
  return made;
}

/** The keeper answers once the page's changes have been reported to it. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The parent's latest move is a key: the keeper looks after the focus only then. */
const keyPressed = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));

/**
 * The browser names the body as the active element when no control has the focus, so that reads as
 * null here.
 */
const focusedID = () =>
  document.activeElement === document.body ? null : (document.activeElement?.id ?? null);

describe('the focus keeper', () => {
  // Each row focuses `used` in order, then disables and removes. In the second row the remembered
  // list is opener, field, send, ok; walking it from the end skips the three that left and lands
  // on opener.
  it.each([
    {
      case: 'goes back to the opener when the focused dialog button leaves',
      used: ['opener', 'dialogButton'],
      removed: ['dialogButton'],
      focused: 'opener',
    },
    {
      case: 'passes over controls that left too, back to the latest one still there',
      used: ['opener', 'field', 'send', 'ok'],
      removed: ['field', 'send', 'ok'],
      focused: 'opener',
    },
    {
      case: 'passes over a text field, whose focus would open a phone keyboard',
      used: ['opener', 'fieldSearch', 'ok'],
      removed: ['ok'],
      focused: 'opener',
    },
    {
      case: 'passes over a control that cannot take the focus now',
      used: ['opener', 'later', 'ok'],
      disabled: ['later'],
      removed: ['ok'],
      focused: 'opener',
    },
    {
      case: 'does nothing when none is left',
      used: ['ok'],
      removed: ['ok'],
      focused: null,
    },
  ])('$case', async ({ used, removed, disabled = [], focused }) => {
    // "other" comes first on the page but is not focused here, so a keeper that simply took the
    // page's first control would fail these rows.
    const controls = page('other', ...used);
    stop = keepFocusOnPage(document);
    // The key must come after the keeper has started: it begins with the keyboard flag off and
    // learns of keys only through its own listener.
    keyPressed();
    for (const name of used) controls[name].focus();
    for (const name of disabled) controls[name].setAttribute('disabled', '');
    for (const name of removed) controls[name].remove();
    await settled();
    expect(focusedID()).toBe(focused);
  });

  it('gives the focus to a control that could not take it once it can again', async () => {
    const controls = page('opener', 'ok');
    stop = keepFocusOnPage(document);
    keyPressed();
    controls.opener.focus();
    controls.ok.focus();
    // The disabled opener refuses the focus on the first try. "ok" stays the latest remembered
    // control, since the list is pruned only when something takes the focus, so the later change
    // of `disabled` makes the keeper walk the list again.
    controls.opener.setAttribute('disabled', '');
    controls.ok.remove();
    await settled();
    expect(focusedID()).toBeNull();
    controls.opener.removeAttribute('disabled');
    await settled();
    expect(focusedID()).toBe('opener');
  });

  it('leaves the focus alone for a parent who touches or clicks', async () => {
    const controls = page('opener', 'ok');
    stop = keepFocusOnPage(document);
    keyPressed();
    controls.opener.focus();
    controls.ok.focus();
    // The keeper looks only at the event's type, so a plain Event will do. It turns the keyboard
    // flag off before the removal is reported, and the keeper then returns at its first check.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    controls.ok.remove();
    await settled();
    expect(focusedID()).toBeNull();
  });

  it('leaves the focus where the parent put it: nowhere, after leaving a control still there', async () => {
    const controls = page('opener', 'ok');
    stop = keepFocusOnPage(document);
    keyPressed();
    controls.opener.focus();
    controls.ok.focus();
    controls.ok.blur();
    // A blur changes nothing in the page's tree, so the keeper would not be called at all. The
    // added div wakes it, and it must then see that "ok" is still in reach.
    document.body.append(document.createElement('div'));
    await settled();
    expect(focusedID()).toBeNull();
  });

  it('leaves alone a focus that something else gave back', async () => {
    const controls = page('opener', 'send', 'ok');
    stop = keepFocusOnPage(document);
    keyPressed();
    controls.opener.focus();
    controls.send.focus();
    controls.ok.focus();
    controls.ok.remove();
    // This runs before the removal is reported. Left to itself the keeper would have chosen
    // "send", the latest one remaining, so the focus on opener shows that the other choice stood.
    controls.opener.focus();
    await settled();
    expect(focusedID()).toBe('opener');
  });

  it('stops watching once stopped', async () => {
    const controls = page('opener', 'ok');
    stop = keepFocusOnPage(document);
    keyPressed();
    controls.opener.focus();
    controls.ok.focus();
    // Stopped before the removal: a keeper still watching would move the focus to opener.
    stop();
    controls.ok.remove();
    await settled();
    expect(focusedID()).toBeNull();
  });
});
