/**
 * Stand-in for YouTube's IFrame Player API, served by the school site at /youtube/iframe_api.
 * Plain browser script without dependencies. It defines `YT` (Player, PlayerState, loaded, ready)
 * and then calls `window.onYouTubeIframeAPIReady()` once, if the page defines it.
 *
 * A player replaces its element with a box of the asked size holding a drawing of the video
 * (a canvas; nothing is loaded from anywhere, so it also works in a sandboxed frame without
 * same-origin rights, whatever the page's base address). The video "plays" in real time and has a
 * duration drawn from its id; the site puts an override set by tests into VIDEO_DURATION.
 *
 * States as the real API reports them: UNSTARTED (-1) on creation, then onReady; playVideo gives
 * BUFFERING and then PLAYING, pauseVideo PAUSED, the end ENDED. A video id that contains
 * "notfound" reports onError 100 instead of becoming ready; an empty id reports onError 2.
 */
(function () {
  'use strict';

  /** Seconds; null: drawn from the video id. Replaced by the site when it serves the script. */
  const VIDEO_DURATION = /*VIDEO_DURATION*/ null;

  // Pages may compare with the bare numbers: the video share page's toggle button tests for 1 and
  // 3.
  const PlayerState = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  const READY_DELAY_MS = 60;
  const BUFFERING_MS = 150;
  const TICK_MS = 100;

  // 32-bit FNV-1a over UTF-16 code units. `Math.imul` keeps the product within 32 bits, and `>>>
  // 0` makes the result unsigned, so the `%` done by callers cannot go negative.
  function hash(text) {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    return h >>> 0;
  }

  /** Between one and thirty minutes, the same for the same id. */
  function durationOf(videoId) {
    if (typeof VIDEO_DURATION === 'number' && VIDEO_DURATION > 0) return VIDEO_DURATION;
    // The remainder runs from 0 to 1740, which gives 60 to 1800 seconds.
    return 60 + (hash(videoId) % 1741);
  }

  // Numbers and bare numeric strings become pixels (640 and "640" give "640px"), "100%" passes
  // unchanged, and text such as "auto" gives the fallback.
  function cssSize(value, fallback) {
    if (typeof value === 'number' && isFinite(value)) return value + 'px';
    if (typeof value === 'string' && /^\d+(\.\d+)?(px|%|vw|vh|em|rem)?$/.test(value)) {
      return /^\d+(\.\d+)?$/.test(value) ? value + 'px' : value;
    }
    return fallback;
  }

  // Drops fractions and shows hours only when there are some: 75.9 gives "01:15", 3675 gives
  // "1:01:15".
  function clock(seconds) {
    const s = Math.max(0, Math.floor(seconds));
    const two = (n) => (n < 10 ? '0' + n : String(n));
    const h = Math.floor(s / 3600);
    return (h > 0 ? h + ':' : '') + two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
  }

  const STATE_NAMES = {
    '-1': 'unstarted',
    0: 'ended',
    1: 'playing',
    2: 'paused',
    3: 'buffering',
    5: 'cued',
  };

  // Each player keeps its state in this closure, and the methods set on `this` near the end work
  // on it. Time is not counted by the ticker: `position` is the second where the current stretch
  // began and `playingSince` the clock time of that moment, so code that changes either while
  // playing must keep the two in step.
  function Player(target, options) {
    if (!(this instanceof Player)) return new Player(target, options);
    const element = typeof target === 'string' ? document.getElementById(target) : target;
    if (!element || typeof element !== 'object' || !element.parentNode) {
      throw new Error('YT.Player: no element ' + String(target));
    }
    const opts = options || {};
    const vars = opts.playerVars || {};
    const events = opts.events || {};
    const listeners = {};
    const player = this;

    // A missing or null id becomes the empty string, which the ready timer reports as error 2.
    let videoId = String(opts.videoId == null ? '' : opts.videoId);
    let duration = durationOf(videoId);
    // Text that is not a number counts as 0, and the start is held between 0 and the duration.
    let position = Math.min(Math.max(Number(vars.start) || 0, 0), duration);
    let state = PlayerState.UNSTARTED;
    let playingSince = 0;
    let ready = false;
    let destroyed = false;
    // Remembers a wish to play until the player is ready; `playVideo` sets it too when called
    // early, and pausing or stopping withdraws it.
    let wantsPlay = Number(vars.autoplay) === 1;
    let muted = false;
    let volume = 100;
    let bufferingTimer = null;

    const box = document.createElement('div');
    // The box takes over the id so that page code and styles looking it up still find the player;
    // `destroy` puts the original element back.
    if (element.id) box.id = element.id;
    box.className = 'velori-fake-youtube';
    box.setAttribute('role', 'img');
    box.setAttribute('data-video-id', videoId);
    const style = box.style;
    style.position = 'relative';
    style.overflow = 'hidden';
    style.background = '#000';
    style.width = cssSize(opts.width, '640px');
    style.height = cssSize(opts.height, '390px');
    const canvas = document.createElement('canvas');
    canvas.style.display = 'block';
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    box.appendChild(canvas);
    element.parentNode.replaceChild(box, element);

    // Calls the handler from the options first, then added listeners. A string names a global
    // function, and anything that does not resolve to a function is skipped. `concat` builds a new
    // array, so listeners added by a handler wait for the next event.
    function emit(name, data) {
      const event = { target: player, data: data };
      const handlers = [events[name]].concat(listeners[name] || []);
      for (const handler of handlers) {
        const fn = typeof handler === 'string' ? window[handler] : handler;
        if (typeof fn === 'function') fn.call(null, event);
      }
    }

    function now() {
      return Date.now();
    }

    // With `position` 30 and `playingSince` 2.5 seconds ago, a playing video is at 32.5, capped at
    // the duration. In the other states `position` is already the answer.
    function currentTime() {
      if (state !== PlayerState.PLAYING) return position;
      return Math.min(duration, position + (now() - playingSince) / 1000);
    }

    // Repeating the current state does nothing, so handlers get no duplicate event. The state is
    // stored before the event goes out, so a handler that calls `getPlayerState` sees the new one.
    function setState(next) {
      if (next === state) return;
      state = next;
      box.setAttribute('data-state', STATE_NAMES[next]);
      draw();
      emit('onStateChange', next);
    }

    function startPlaying() {
      if (destroyed) return;
      if (!ready) {
        wantsPlay = true;
        return;
      }
      if (state === PlayerState.PLAYING || state === PlayerState.BUFFERING) return;
      // Playing from the end starts over instead of ending again at once.
      if (state === PlayerState.ENDED || position >= duration) position = 0;
      setState(PlayerState.BUFFERING);
      bufferingTimer = setTimeout(() => {
        bufferingTimer = null;
        if (destroyed || state !== PlayerState.BUFFERING) return;
        // Set before the state changes, because `setState` draws and `currentTime` reads
        // `playingSince` as soon as the state is PLAYING.
        playingSince = now();
        setState(PlayerState.PLAYING);
      }, BUFFERING_MS);
    }

    function hold(next) {
      if (bufferingTimer !== null) {
        clearTimeout(bufferingTimer);
        bufferingTimer = null;
      }
      // Must come before `setState`: once the state is no longer PLAYING, `currentTime` returns
      // `position`, and the seconds played since `playingSince` would be lost.
      position = currentTime();
      setState(next);
    }

    function tick() {
      if (destroyed) return;
      if (state === PlayerState.PLAYING && currentTime() >= duration) {
        // Fixes the position at the end, so the time reads as the full duration after ENDED.
        position = duration;
        setState(PlayerState.ENDED);
        return;
      }
      draw();
    }

    function draw() {
      // The box's attributes carry time and label even where no canvas context is available, so
      // they are written before that check.
      box.setAttribute('data-current-time', currentTime().toFixed(1));
      box.setAttribute(
        'aria-label',
        'Video ' + videoId + ', ' + clock(currentTime()) + ' / ' + clock(duration),
      );
      const context = canvas.getContext ? canvas.getContext('2d') : null;
      if (!context) return;
      const ratio = window.devicePixelRatio || 1;
      const width = Math.max(1, Math.round((box.clientWidth || 640) * ratio));
      const height = Math.max(1, Math.round((box.clientHeight || 360) * ratio));
      // Assigning a canvas size clears its bitmap even when the value is the same, so it is done
      // only on a real change.
      if (canvas.width !== width || canvas.height !== height) {
        canvas.width = width;
        canvas.height = height;
      }
      const hue = hash(videoId) % 360;
      const unit = Math.min(width, height) / 100;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, 'hsl(' + hue + ', 55%, 28%)');
      gradient.addColorStop(1, 'hsl(' + ((hue + 60) % 360) + ', 55%, 14%)');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);

      // A ball that crosses the picture once a minute: the video visibly moves while it plays.
      const t = currentTime();
      // At 75 seconds the phase is 15 / 60 = 0.25, which puts the ball at 0.1 + 0.8 × 0.25 = 0.3
      // of the width and, as sin(π) is 0, at 0.45 of the height.
      const phase = (t % 60) / 60;
      context.fillStyle = 'hsla(' + ((hue + 180) % 360) + ', 80%, 65%, 0.85)';
      context.beginPath();
      context.arc(
        width * (0.1 + 0.8 * phase),
        height * (0.45 + 0.2 * Math.sin(phase * Math.PI * 4)),
        8 * unit,
        0,
        Math.PI * 2,
      );
      context.fill();

      context.fillStyle = '#fff';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.font = 'bold ' + Math.round(9 * unit) + 'px sans-serif';
      context.fillText('Velori', width / 2, height * 0.2);
      context.font = Math.round(5 * unit) + 'px sans-serif';
      context.fillText(videoId, width / 2, height * 0.32);

      context.font = Math.round(5 * unit) + 'px sans-serif';
      context.textAlign = 'left';
      context.fillText(clock(t) + ' / ' + clock(duration), 4 * unit, height - 12 * unit);
      context.fillStyle = 'rgba(255, 255, 255, 0.35)';
      context.fillRect(0, height - 4 * unit, width, 4 * unit);
      context.fillStyle = '#f00';
      context.fillRect(0, height - 4 * unit, width * (duration > 0 ? t / duration : 0), 4 * unit);
    }

    const ticker = setInterval(tick, TICK_MS);
    // Written directly because `setState` would return early: the state is already UNSTARTED.
    box.setAttribute('data-state', STATE_NAMES[state]);
    draw();

    // The delay lets the constructor return first, so the page can store the player and add
    // listeners before any event. After an error `ready` stays false, and later play calls merely
    // set `wantsPlay`.
    const readyTimer = setTimeout(() => {
      if (destroyed) return;
      emit('onStateChange', PlayerState.UNSTARTED);
      if (videoId === '') {
        emit('onError', 2);
        return;
      }
      if (videoId.indexOf('notfound') >= 0) {
        emit('onError', 100);
        return;
      }
      ready = true;
      emit('onReady');
      if (wantsPlay) startPlaying();
    }, READY_DELAY_MS);

    this.playVideo = function () {
      startPlaying();
    };
    // Clearing `wantsPlay` lets a pause before readiness cancel autoplay. In states other than
    // PLAYING and BUFFERING nothing else happens.
    this.pauseVideo = function () {
      wantsPlay = false;
      if (state === PlayerState.PLAYING || state === PlayerState.BUFFERING) {
        hold(PlayerState.PAUSED);
      }
    };
    this.stopVideo = function () {
      wantsPlay = false;
      if (bufferingTimer !== null) clearTimeout(bufferingTimer);
      bufferingTimer = null;
      position = 0;
      setState(PlayerState.CUED);
    };
    this.seekTo = function (seconds) {
      const to = Math.min(Math.max(Number(seconds) || 0, 0), duration);
      if (state === PlayerState.PLAYING) {
        position = to;
        // The clock restarts with the new position; otherwise the seconds already played would be
        // added to it. The `tick` then ends the video at once if the target is the end: with a
        // duration of 100, `seekTo(250)` becomes 100 and gives ENDED.
        playingSince = now();
        tick();
        return;
      }
      position = to;
      draw();
      // Like the real player: a paused video stays paused; from any other state it plays.
      if (state !== PlayerState.PAUSED && state !== PlayerState.BUFFERING) {
        // Leaves ENDED without an event, because `startPlaying` would otherwise reset the position
        // just sought to 0.
        if (state === PlayerState.ENDED) state = PlayerState.CUED;
        startPlaying();
      }
    };
    // Gives 0 until the player is ready, although the duration is already known inside.
    this.getDuration = function () {
      return ready ? duration : 0;
    };
    this.getCurrentTime = function () {
      return currentTime();
    };
    this.getPlayerState = function () {
      return state;
    };
    this.getVideoLoadedFraction = function () {
      return ready ? 1 : 0;
    };
    this.getVideoUrl = function () {
      return 'https://www.youtube.com/watch?v=' + encodeURIComponent(videoId);
    };
    this.getVideoData = function () {
      return { video_id: videoId, title: 'Velori ' + videoId, author: 'Velori' };
    };
    this.getIframe = function () {
      return box;
    };
    // A size that `cssSize` rejects leaves the current one in place.
    this.setSize = function (width, height) {
      style.width = cssSize(width, style.width);
      style.height = cssSize(height, style.height);
      draw();
      return player;
    };
    this.mute = function () {
      muted = true;
    };
    this.unMute = function () {
      muted = false;
    };
    this.isMuted = function () {
      return muted;
    };
    // Clamps to 0 through 100, so 150 becomes 100 and text that is not a number becomes 0. Muting
    // is a separate flag and leaves the volume alone.
    this.setVolume = function (value) {
      volume = Math.min(Math.max(Number(value) || 0, 0), 100);
    };
    this.getVolume = function () {
      return volume;
    };
    // Takes an id with a start second, or one object holding both. The duration is worked out
    // before the start, which is clamped to it.
    this.loadVideoById = function (id, startSeconds) {
      const next = typeof id === 'object' && id !== null ? id : { videoId: id, startSeconds };
      videoId = String(next.videoId == null ? '' : next.videoId);
      box.setAttribute('data-video-id', videoId);
      duration = durationOf(videoId);
      if (bufferingTimer !== null) clearTimeout(bufferingTimer);
      bufferingTimer = null;
      position = Math.min(Math.max(Number(next.startSeconds) || 0, 0), duration);
      // Assigned without `setState`, so no CUED event is sent, and `startPlaying` does not return
      // early because the previous video was playing or buffering.
      state = PlayerState.CUED;
      startPlaying();
    };
    // Prepares a video like `loadVideoById` but stops at CUED, going through `setState` and not
    // starting playback.
    this.cueVideoById = function (id, startSeconds) {
      const next = typeof id === 'object' && id !== null ? id : { videoId: id, startSeconds };
      videoId = String(next.videoId == null ? '' : next.videoId);
      box.setAttribute('data-video-id', videoId);
      duration = durationOf(videoId);
      if (bufferingTimer !== null) clearTimeout(bufferingTimer);
      bufferingTimer = null;
      position = Math.min(Math.max(Number(next.startSeconds) || 0, 0), duration);
      setState(PlayerState.CUED);
    };
    this.addEventListener = function (name, listener) {
      (listeners[name] = listeners[name] || []).push(listener);
    };
    this.removeEventListener = function (name, listener) {
      listeners[name] = (listeners[name] || []).filter((l) => l !== listener);
    };
    // Stops the timers and restores the element the box replaced. The flag makes a second call
    // harmless and turns later play requests into no-ops.
    this.destroy = function () {
      if (destroyed) return;
      destroyed = true;
      clearInterval(ticker);
      clearTimeout(readyTimer);
      if (bufferingTimer !== null) clearTimeout(bufferingTimer);
      if (box.parentNode) box.parentNode.replaceChild(element, box);
    };
  }

  // An existing `YT` object is extended rather than replaced, so references and properties the
  // page already has stay valid.
  const YT = window.YT && typeof window.YT === 'object' ? window.YT : {};
  const waiting = [];
  YT.Player = Player;
  YT.PlayerState = PlayerState;
  YT.loaded = 1;
  YT.ready = function (fn) {
    if (typeof fn === 'function') waiting.push(fn);
  };
  window.YT = YT;

  // Runs the queued `YT.ready` functions first and the global callback last. `splice(0)` empties
  // the queue as it hands the functions over.
  function announce() {
    for (const fn of waiting.splice(0)) fn();
    // From here on there is no queue to wait for, so a function is scheduled straight away, still
    // asynchronously.
    YT.ready = function (fn) {
      if (typeof fn === 'function') setTimeout(fn, 0);
    };
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }

  // Like the real API, whose player script arrives later: a page that defines the callback after
  // the script tag is still called.
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => setTimeout(announce, 0), { once: true });
  } else {
    // The document is already parsed, as when a page inserts the script late; the timeout still
    // lets the code now running finish before the callbacks.
    setTimeout(announce, 0);
  }
})();
