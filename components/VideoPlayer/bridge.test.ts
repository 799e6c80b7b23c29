/*
 * Tests the remote-call bridge in two settings: two bridge ends joined to each other, then the
 * app's end against the real page script run in a fake window. Texts cross in real microtasks
 * while the clock is faked, so a test starts its calls, lets `settle` run the channel and any
 * timers, and then checks the outcome. Where a call will fail during that settling, the rejection
 * is expected beforehand, so that it is already handled when it happens.
 */
import { BRIDGE_MARK, createBridge, type Bridge } from './bridge';
import { startFakePlayerPage, type FakePage } from './fakePlayerPage.testing';

/** Two bridges joined by a channel that delivers each text a moment later. */
function joinedPair() {
  const wire: string[] = [];
  // Each end needs the other to exist, so the left one reads this variable when a text is
  // delivered, not when the bridge is made.
  let right: Bridge | undefined;
  const left = createBridge((text) => {
    wire.push(text);
    queueMicrotask(() => right?.receive(text));
  });
  right = createBridge((text) => {
    wire.push(text);
    queueMicrotask(() => left.receive(text));
  });
  return { left, right, wire };
}

/**
 * Even at 0 ms this yields to the real event loop, so chains of microtasks (call, handler, answer)
 * run to their end before it returns.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

// `queueMicrotask` stays real because the joined pair and the fake page deliver through it; texts
// then cross without the fake clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the remote-call bridge', () => {
  it('calls the other side by name with arguments, in both directions', async () => {
    const { left, right } = joinedPair();
    right.define('add', (a, b) => (a as number) + (b as number));
    left.define('greet', (name) => `xin chào ${String(name)}`);

    // Both calls are under way at once. Their ids come from one counter shared by all bridges in
    // the module, so the two differ even though they start at opposite ends.
    const sum = left.call('add', 2, 3);
    const greeting = right.call('greet', 'Bé An');
    await settle();

    await expect(sum).resolves.toBe(5);
    await expect(greeting).resolves.toBe('xin chào Bé An');
  });

  it('matches results to their calls by id when they come back out of order', async () => {
    const { left, right } = joinedPair();
    right.define('slow', () => new Promise((resolve) => setTimeout(() => resolve('slow'), 300)));
    right.define('fast', () => 'fast');

    const order: string[] = [];
    const slow = left.call('slow').then((v) => order.push(String(v)));
    const fast = left.call('fast').then((v) => order.push(String(v)));
    // 10 ms is enough for the fast answer but leaves the 300 ms timer waiting; the next step
    // brings the clock to 310 ms and releases the slow one.
    await settle(10);
    expect(order).toEqual(['fast']);
    await settle(300);
    await Promise.all([slow, fast]);
    expect(order).toEqual(['fast', 'slow']);
  });

  it('rejects with the other side’s failure, and for a name it has not defined', async () => {
    const { left, right } = joinedPair();
    // A handler that throws and one that returns a rejected promise end in the same `catch`, since
    // the bridge awaits the handler inside its `try`. Only the message text crosses; the caller
    // gets a new error built from it.
    right.define('broken', () => {
      throw new Error('hỏng rồi');
    });
    right.define('refuses', () => Promise.reject(new Error('không được')));

    const broken = expect(left.call('broken')).rejects.toThrow('hỏng rồi');
    const refuses = expect(left.call('refuses')).rejects.toThrow('không được');
    const missing = expect(left.call('missing')).rejects.toThrow('no function "missing"');
    await settle();
    await Promise.all([broken, refuses, missing]);
  });

  it('ignores texts that are not its messages and answers to no call of its own', async () => {
    const sent: string[] = [];
    const bridge = createBridge((text) => sent.push(text));
    const handler = jest.fn();
    bridge.define('onReady', handler);
    const pending = bridge.call('createPlayer', {});
    // The id is read from the sent text because the counter runs on across bridges, so its value
    // depends on the calls made before this test.
    const { id } = JSON.parse(sent[0]) as { id: number };

    // The cases fail at different checks: text that is not JSON, JSON that is not an object
    // (`null` needs its own check, as its `typeof` is "object"), a missing or foreign mark, an id
    // with no pending call, and the right id given as a string instead of a number.
    for (const text of [
      'not json',
      '42',
      'null',
      JSON.stringify({ t: 'call', id: 1, name: 'onReady', args: [] }),
      JSON.stringify({ m: 'other', t: 'call', id: 1, name: 'onReady', args: [] }),
      JSON.stringify({ m: BRIDGE_MARK, t: 'result', id: id + 1000, value: 'stray' }),
      JSON.stringify({ m: BRIDGE_MARK, t: 'result', id: String(id), value: 'stringly' }),
    ]) {
      bridge.receive(text);
    }
    await settle();
    expect(handler).not.toHaveBeenCalled();

    // The call must still be pending here: had the string id been accepted above, the promise
    // would hold 'stringly' instead.
    bridge.receive(JSON.stringify({ m: BRIDGE_MARK, t: 'result', id, value: 'mine' }));
    await expect(pending).resolves.toBe('mine');
    // The answer came once; the same id again changes nothing.
    bridge.receive(JSON.stringify({ m: BRIDGE_MARK, t: 'failure', id, error: 'late' }));
  });

  it('rejects pending calls when closed, and then neither sends nor answers', async () => {
    const sent: string[] = [];
    const bridge = createBridge((text) => sent.push(text));
    const handler = jest.fn();
    bridge.define('onPlaying', handler);
    const pending = bridge.call('playVideo');
    bridge.close();
    await expect(pending).rejects.toThrow('bridge closed');
    // A call after closing is refused before it takes an id or posts anything.
    await expect(bridge.call('pauseVideo')).rejects.toThrow('bridge closed');

    bridge.receive(
      JSON.stringify({ m: BRIDGE_MARK, t: 'call', id: 7, name: 'onPlaying', args: [3] }),
    );
    await settle();
    expect(handler).not.toHaveBeenCalled();
    // The one text is the `playVideo` call, posted at once before the close; neither `pauseVideo`
    // nor an answer to call 7 was added.
    expect(sent).toHaveLength(1);
  });
});

describe('the player page over the bridge', () => {
  // Starts the page without its API, so each test decides when `loadApi` runs. The recorded
  // reports keep their order of arrival across all five names.
  function openPage() {
    let page: FakePage | undefined;
    const app = createBridge((text) => page?.deliver(text));
    page = startFakePlayerPage((text) => app.receive(text));
    const reports: [string, unknown[]][] = [];
    for (const name of ['onReady', 'onError', 'onStateChange', 'onDurationReady', 'onPlaying']) {
      app.define(name, (...args) => {
        reports.push([name, args]);
      });
    }
    return { app, page, reports };
  }

  it('creates the player once the API has loaded, with the page’s parameters under the app’s', async () => {
    const { app, page } = openPage();
    let created = false;
    const creating = app
      .call('createPlayer', { videoId: 'dQw4w9WgXcQ', playerVars: { autoPlay: true, rel: 1 } })
      .then(() => {
        created = true;
      });
    await settle();
    // The page has received the call, but its handler waits for the API promise and so has not
    // answered.
    expect(created).toBe(false);

    page.loadApi();
    await settle();
    await creating;
    const { options, element } = page.player();
    expect(element).toBe('player');
    expect(options).toMatchObject({ width: '100%', height: '100%', videoId: 'dQw4w9WgXcQ' });
    // The app's `rel: 1` replaces the page's 0. Keys are case-sensitive, so `autoPlay` is added
    // beside `autoplay`, which stays 0.
    expect(options.playerVars).toEqual({
      enablejsapi: 1,
      autoplay: 0,
      rel: 1,
      controls: 0,
      playsinline: 1,
      modestbranding: 1,
      showinfo: 0,
      autoPlay: true,
    });
    // Auto-play is the app's to ask for: creating the player starts nothing.
    expect(page.player().calls).toEqual([]);
  });

  it('holds commands until the player is ready, and fails them when there is no player', async () => {
    const { app, page } = openPage();
    // Without a player a command fails at once instead of waiting; loading the API alone does not
    // create one.
    const early = expect(app.call('seekTo', 5)).rejects.toThrow('no player');
    page.loadApi();
    await settle();
    await early;

    // `createPlayer` is answered once the player object exists, before it is ready, so the two
    // commands below arrive in that gap.
    await Promise.all([app.call('createPlayer', { videoId: 'abc', playerVars: {} }), settle()]);
    const play = app.call('playVideo');
    const seek = app.call('seekTo', 12.5);
    await settle();
    expect(page.player().calls).toEqual([]);

    page.player().ready();
    await settle();
    await Promise.all([play, seek]);
    // Both commands waited on the same promise, so they run in the order they arrived.
    expect(page.player().calls).toEqual(['playVideo', 'seekTo(12.5,true)']);
  });

  it('reports ready, states, the duration at the first PLAYING and the time every 500 ms while playing', async () => {
    const { app, page, reports } = openPage();
    page.loadApi();
    await Promise.all([app.call('createPlayer', { videoId: 'abc', playerVars: {} }), settle()]);
    const player = page.player();
    // Set before PLAYING, because a duration of 0 counts as not yet known and is not reported.
    player.duration = 95;

    player.ready();
    player.state(-1);
    player.state(3);
    player.state(1);
    await settle();
    // The state is reported before the duration is asked for. No `onPlaying` appears yet, as the
    // first tick comes 500 ms later.
    expect(reports).toEqual([
      ['onReady', []],
      ['onStateChange', [-1]],
      ['onStateChange', [3]],
      ['onStateChange', [1]],
      ['onDurationReady', [95]],
    ]);

    // Emptied in place: the handlers keep pushing into this same array.
    reports.length = 0;
    player.currentTime = 1.2;
    await settle(500);
    player.currentTime = 1.7;
    await settle(500);
    expect(reports).toEqual([
      ['onPlaying', [1.2]],
      ['onPlaying', [1.7]],
    ]);

    // Paused: the reports stop; playing again does not report the duration a second time.
    reports.length = 0;
    player.state(2);
    // The page's interval keeps running while paused, but its three ticks in this time report
    // nothing because the state is not 1.
    await settle(1500);
    player.state(1);
    await settle(500);
    expect(reports).toEqual([
      ['onStateChange', [2]],
      ['onStateChange', [1]],
      ['onPlaying', [1.7]],
    ]);

    player.error(150);
    await settle();
    expect(reports[reports.length - 1]).toEqual(['onError', [150]]);
  });

  it('answers an unknown call with a failure and ignores texts that are not the bridge’s', async () => {
    const { app, page } = openPage();
    const unknown = expect(app.call('explode')).rejects.toThrow('no function "explode"');
    page.deliver('{"m":"velori-bridge"');
    page.deliver(JSON.stringify({ t: 'call', id: 99, name: 'createPlayer', args: [] }));
    await settle();
    await unknown;
    // The single text is the failure answering `explode`; the broken and the unmarked text drew no
    // answer.
    expect(page.sent).toHaveLength(1);
  });
});
