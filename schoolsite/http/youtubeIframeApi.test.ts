/*
 * Runs the browser player script in a Node vm context and checks what a page using it would
 * observe: the announcement, the swapped element, state changes, playing time and errors. Each
 * loadPage call builds its own global object, so pages share neither the `YT` object nor the event
 * log. createPlayer adds handlers that write to that log as `name` or `name:data`, and the tests
 * compare the log and the player's getters after moving time forward. The timers and `Date` are
 * handed over when a page is loaded, so the fake ones must be installed before loadPage runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

/**
 * The fake player script run against a tiny page: just enough DOM for it (elements by id, a
 * canvas whose drawing calls do nothing), the test's fake timers and clock.
 */

class FakeElement {
  id = '';
  className = '';
  style: Record<string, string> = {};
  parentNode: FakeElement | null = null;
  children: FakeElement[] = [];
  clientWidth = 320;
  clientHeight = 180;
  width = 0;
  height = 0;
  /**
   * Kept apart from the fields: setAttribute('id', ...) does not change `id`, and the page's byId
   * looks only at the field.
   */
  private attributes = new Map<string, string>();

  constructor(readonly tagName: string) {}

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, String(value));
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  appendChild(child: FakeElement): FakeElement {
    child.parentNode = this;
    this.children.push(child);
    return child;
  }

  /**
   * `old` must be a child of this element. For any other element indexOf gives -1, and `next`
   * would be stored where byId's walk over the children never meets it.
   */
  replaceChild(next: FakeElement, old: FakeElement): FakeElement {
    this.children[this.children.indexOf(old)] = next;
    next.parentNode = this;
    old.parentNode = null;
    return old;
  }

  getContext(): unknown {
    // Every drawing call and property is accepted and does nothing.
    const gradient = { addColorStop: () => {} };
    return new Proxy(
      {},
      {
        // Any name reads as a function, so unknown drawing methods can be called.
        // createLinearGradient alone needs a real result, because addColorStop is called on it.
        get: (_t, name) => (name === 'createLinearGradient' ? () => gradient : () => {}),
        // A `set` trap that does not return true makes assignments throw in strict code.
        set: () => true,
      },
    );
  }
}

interface Player {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getDuration(): number;
  getCurrentTime(): number;
  getPlayerState(): number;
  destroy(): void;
}

interface Page {
  YT: {
    Player: new (target: unknown, options: unknown) => Player;
    PlayerState: Record<string, number>;
  };
  events: string[];
  body: FakeElement;
  byId(id: string): FakeElement | undefined;
}

const SCRIPT = readFileSync(join(__dirname, 'youtubeIframeApi.browser.js'), 'utf8');

/**
 * With `duration` null the script keeps its own choice of length for each video; a number gives
 * every video on the page that length.
 */
function loadPage(duration: number | null = null): Page {
  const body = new FakeElement('body');
  const holder = body.appendChild(new FakeElement('div'));
  holder.id = 'player';
  // Depth first, first match wins; the element the search starts from is not tested itself.
  const byId = (id: string, from: FakeElement = body): FakeElement | undefined => {
    for (const child of from.children) {
      if (child.id === id) return child;
      const inner = byId(id, child);
      if (inner) return inner;
    }
    return undefined;
  };
  const events: string[] = [];
  const window: Record<string, unknown> = {
    document: {
      readyState: 'complete',
      getElementById: (id: string) => byId(id) ?? null,
      createElement: (tag: string) => new FakeElement(tag),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    Date,
    onYouTubeIframeAPIReady: () => events.push('apiReady'),
  };
  // The sandbox object is the script's global. Without this reference to itself, the name `window`
  // would be undefined in the script.
  window.window = window;
  // JSON.stringify turns null into the text `null`, so the script stays valid without a set
  // length; 3725 is written in as the literal `3725`.
  const source = SCRIPT.replace(/\/\*VIDEO_DURATION\*\/\s*null/, JSON.stringify(duration));
  runInContext(source, createContext(window));
  return { YT: window.YT as Page['YT'], events, body, byId: (id) => byId(id) };
}

/**
 * `extra` is spread last and replaces whole options: passing `playerVars: { autoplay: 1 }` drops
 * the default playerVars instead of merging with them.
 */
function createPlayer(page: Page, videoId: string, extra: Record<string, unknown> = {}): Player {
  const log = (name: string) => (e: { target: unknown; data?: unknown }) => {
    if (e.target === undefined) throw new Error('event without target');
    page.events.push(e.data === undefined ? name : `${name}:${String(e.data)}`);
  };
  return new page.YT.Player('player', {
    width: '100%',
    height: '100%',
    videoId,
    playerVars: { enablejsapi: 1, autoplay: 0, controls: 0, playsinline: 1 },
    events: { onReady: log('ready'), onStateChange: log('state'), onError: log('error') },
    ...extra,
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2025, 2, 12, 3) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the fake YouTube player API', () => {
  it('announces itself once and exposes the player states', () => {
    const page = loadPage();
    expect(page.events).toEqual([]);
    jest.advanceTimersByTime(10);
    expect(page.events).toEqual(['apiReady']);
    jest.advanceTimersByTime(1000);
    expect(page.events).toEqual(['apiReady']);
    expect(page.YT.PlayerState).toEqual({
      UNSTARTED: -1,
      ENDED: 0,
      PLAYING: 1,
      PAUSED: 2,
      BUFFERING: 3,
      CUED: 5,
    });
  });

  it('replaces the element, becomes ready, plays in real time, pauses and ends', () => {
    const page = loadPage();
    jest.advanceTimersByTime(10);
    // Emptied in place, because the handlers hold this very array; a new one would stay empty.
    page.events.length = 0;
    const player = createPlayer(page, 'VeloriDemo1&t=5');
    const box = page.byId('player');
    expect(box?.className).toBe('velori-fake-youtube');
    expect(box?.style).toMatchObject({ width: '100%', height: '100%' });
    expect(player.getPlayerState()).toBe(-1);
    expect(player.getDuration()).toBe(0);

    jest.advanceTimersByTime(100);
    expect(page.events).toEqual(['state:-1', 'ready']);
    const duration = player.getDuration();
    expect(duration).toBeGreaterThanOrEqual(60);
    expect(duration).toBeLessThanOrEqual(1800);

    player.playVideo();
    jest.advanceTimersByTime(200);
    // The first two entries, `state:-1` and `ready`, were checked above.
    expect(page.events.slice(2)).toEqual(['state:3', 'state:1']);
    jest.advanceTimersByTime(10_000);
    // Precision 0 allows a difference below 0.5 s, which leaves room for the short buffering
    // before playback starts.
    expect(player.getCurrentTime()).toBeCloseTo(10, 0);
    player.pauseVideo();
    expect(player.getPlayerState()).toBe(2);
    jest.advanceTimersByTime(5_000);
    expect(player.getCurrentTime()).toBeCloseTo(10, 0);

    // Seeking a paused video keeps it paused.
    player.seekTo(duration - 1, true);
    expect(player.getPlayerState()).toBe(2);
    player.playVideo();
    jest.advanceTimersByTime(1_500);
    expect(player.getPlayerState()).toBe(0);
    expect(player.getCurrentTime()).toBe(duration);
    // `state:2` is from the earlier pause and `state:3` follows it directly, so seeking while
    // paused reported no state change.
    expect(page.events.slice(-4)).toEqual(['state:2', 'state:3', 'state:1', 'state:0']);

    // Seeking an ended video plays it again from there (the app's loop).
    player.seekTo(0, true);
    jest.advanceTimersByTime(200);
    expect(player.getPlayerState()).toBe(1);
    expect(player.getCurrentTime()).toBeLessThan(1);
  });

  it('gives the same id the same length, and every video the length set by tests', () => {
    const page = loadPage();
    const a = createPlayer(page, 'abcdefghijk');
    jest.advanceTimersByTime(100);
    // A second page has a fresh context, so an equal length must come from the id and not from
    // something remembered.
    const again = loadPage();
    const b = createPlayer(again, 'abcdefghijk');
    jest.advanceTimersByTime(100);
    expect(b.getDuration()).toBe(a.getDuration());

    const fixed = loadPage(3725);
    const c = createPlayer(fixed, 'abcdefghijk');
    jest.advanceTimersByTime(100);
    expect(c.getDuration()).toBe(3725);
  });

  it('plays by itself with autoplay and keeps a play asked for before it was ready', () => {
    const page = loadPage(5);
    const auto = createPlayer(page, 'abcdefghijk', {
      playerVars: { autoplay: 1 },
    });
    jest.advanceTimersByTime(300);
    expect(auto.getPlayerState()).toBe(1);
    auto.destroy();
    // An empty class name means the original div is back in place, which lets the next player use
    // the id `player` again.
    expect(page.byId('player')?.className).toBe('');

    const early = createPlayer(page, 'abcdefghijk');
    // No timer has run since the constructor, so this call comes before `ready`.
    early.playVideo();
    jest.advanceTimersByTime(300);
    expect(early.getPlayerState()).toBe(1);
  });

  it.each([
    ['an empty id', '', 'error:2'],
    ['an id of a missing video', 'notfound123', 'error:100'],
  ])('reports an error for %s and never becomes ready', (_label, videoId, error) => {
    const page = loadPage();
    jest.advanceTimersByTime(10);
    page.events.length = 0;
    const player = createPlayer(page, videoId);
    jest.advanceTimersByTime(500);
    expect(page.events).toEqual(['state:-1', error]);
    player.playVideo();
    jest.advanceTimersByTime(500);
    expect(player.getPlayerState()).toBe(-1);
  });

  it('refuses an element that does not exist', () => {
    const page = loadPage();
    expect(() => new page.YT.Player('nothing', {})).toThrow();
  });
});
