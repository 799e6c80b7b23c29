import { PLAYER_PAGE_SCRIPT } from './playerPage';

/**
 * The player's real page script, run outside a browser: a window with the web view's channel
 * (`VeloriHost`), a document holding the element "player", and a stand-in of YouTube's IFrame
 * Player API whose players the test drives by hand. Texts cross the channel a moment later (after the current task), as
 * they do between a web view and the app.
 */

export interface FakeEvents {
  onReady?(event: { target: FakeYTPlayer }): void;
  onError?(event: { target: FakeYTPlayer; data: unknown }): void;
  onStateChange?(event: { target: FakeYTPlayer; data: number }): void;
}

export class FakeYTPlayer {
  calls: string[] = [];
  duration = 0;
  currentTime = 0;
  destroyed = false;
  constructor(
    readonly element: unknown,
    readonly options: {
      width: string;
      height: string;
      videoId: string;
      playerVars: Record<string, unknown>;
      events: FakeEvents;
    },
  ) {}
  playVideo() {
    this.calls.push('playVideo');
  }
  pauseVideo() {
    this.calls.push('pauseVideo');
  }
  seekTo(seconds: number, allowSeekAhead: boolean) {
    this.calls.push(`seekTo(${seconds},${allowSeekAhead})`);
  }
  getDuration() {
    return this.duration;
  }
  getCurrentTime() {
    return this.currentTime;
  }
  destroy() {
    this.destroyed = true;
  }
  /** The player reports it is ready. */
  ready() {
    this.options.events.onReady?.({ target: this });
  }
  state(data: number) {
    this.options.events.onStateChange?.({ target: this, data });
  }
  error(data: unknown) {
    this.options.events.onError?.({ target: this, data });
  }
}

interface FakeElement {
  id: string;
  parentNode: { removeChild(e: FakeElement): void } | null;
}

export interface FakePage {
  /** Hands the page a text of the app's (as the web view would, a moment later). */
  deliver(text: string): void;
  /** Every text the page has sent. */
  sent: string[];
  /** Loads the stand-in API: `window.YT` appears and the page is told. */
  loadApi(): void;
  players: FakeYTPlayer[];
  /** The newest player. */
  player(): FakeYTPlayer;
}

/** Starts the page; `toApp` receives each text the page sends, a moment after it is sent. */
export function startFakePlayerPage(toApp: (text: string) => void): FakePage {
  const players: FakeYTPlayer[] = [];
  const sent: string[] = [];
  const body = {
    children: [] as FakeElement[],
    appendChild(e: FakeElement) {
      e.parentNode = body;
      body.children.push(e);
    },
    removeChild(e: FakeElement) {
      body.children = body.children.filter((c) => c !== e);
      e.parentNode = null;
    },
  };
  const document = {
    body,
    getElementById: (id: string) => body.children.find((c) => c.id === id) ?? null,
    createElement: (): FakeElement => ({ id: '', parentNode: null }),
  };
  body.appendChild({ id: 'player', parentNode: null });

  const host: { send(text: string): void; onMessage: ((text: string) => void) | null } = {
    send(text) {
      sent.push(text);
      queueMicrotask(() => toApp(text));
    },
    onMessage: null,
  };
  const window: Record<string, unknown> = { VeloriHost: host };
  const run = new Function('window', 'document', PLAYER_PAGE_SCRIPT);
  run(window, document);

  return {
    sent,
    players,
    deliver(text) {
      queueMicrotask(() => host.onMessage?.(text));
    },
    loadApi() {
      window.YT = {
        loaded: 1,
        Player: function Player(this: unknown, element: unknown, options: FakeYTPlayer['options']) {
          const made = new FakeYTPlayer(element, options);
          players.push(made);
          return made;
        },
      };
      (window.onYouTubeIframeAPIReady as (() => void) | undefined)?.();
    },
    player() {
      const last = players[players.length - 1];
      if (!last) throw new Error('no player was created');
      return last;
    },
  };
}
