/**
 * The player's page: a black page filling its web view with one element "player", in which
 * YouTube's IFrame Player API draws the video. The app drives it through the bridge (bridge.ts):
 *
 * - the app calls "createPlayer" ({ videoId, playerVars }), "playVideo", "pauseVideo" and
 *   "seekTo" (seconds); the commands wait until the player is ready;
 * - the page calls the app's "onReady", "onError" (the player's error), "onStateChange" (state
 *   number), "onDurationReady" (seconds; at the first PLAYING while no duration is known) and
 *   "onPlaying" (seconds; every 500 ms from the first PLAYING on, while the state is PLAYING).
 *
 * The page reaches the app through the web view's channel, `VeloriHost` (platform/webViewChannel).
 * Written in plain old JavaScript: it runs in whatever engine the phone's web view has.
 */
import { BRIDGE_MARK } from './bridge';

/** The player parameters the page always gives, under the ones the app passes. */
export const BASE_PLAYER_VARS = {
  enablejsapi: 1,
  autoplay: 0,
  rel: 0,
  controls: 0,
  playsinline: 1,
  modestbranding: 1,
  showinfo: 0,
} as const;

export const REPORT_INTERVAL_MS = 500;

export const PLAYER_PAGE_SCRIPT = `(function () {
  'use strict';
  var MARK = ${JSON.stringify(BRIDGE_MARK)};
  var BASE_VARS = ${JSON.stringify(BASE_PLAYER_VARS)};
  var PLAYING = 1;
  var host = window.VeloriHost || { send: function () {} };

  /* The bridge: the same messages as the app's side. */
  var handlers = {};
  var waiting = {};
  var lastId = 0;
  function post(message) {
    message.m = MARK;
    host.send(JSON.stringify(message));
  }
  function call(name, args) {
    lastId += 1;
    var id = lastId;
    return new Promise(function (resolve, reject) {
      waiting[id] = { resolve: resolve, reject: reject };
      post({ t: 'call', id: id, name: name, args: args || [] });
    });
  }
  function report(name, args) {
    call(name, args).then(null, function () {});
  }
  function answer(message) {
    var handler = Object.prototype.hasOwnProperty.call(handlers, message.name)
      ? handlers[message.name]
      : null;
    Promise.resolve()
      .then(function () {
        if (!handler) throw new Error('no function "' + message.name + '"');
        return handler.apply(null, Array.isArray(message.args) ? message.args : []);
      })
      .then(
        function (value) {
          post({ t: 'result', id: message.id, value: value === undefined ? null : value });
        },
        function (error) {
          post({ t: 'failure', id: message.id, error: String((error && error.message) || error) });
        }
      );
  }
  host.onMessage = function (text) {
    var message;
    try {
      message = JSON.parse(text);
    } catch (e) {
      return;
    }
    if (!message || message.m !== MARK || typeof message.id !== 'number') return;
    if (message.t === 'call' && typeof message.name === 'string') {
      answer(message);
    } else if ((message.t === 'result' || message.t === 'failure') && waiting[message.id]) {
      var w = waiting[message.id];
      delete waiting[message.id];
      if (message.t === 'result') w.resolve(message.value);
      else w.reject(new Error(String(message.error)));
    }
  };

  /* The player. */
  var apiLoaded = new Promise(function (resolve) {
    var before = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = function () {
      if (typeof before === 'function') before();
      resolve();
    };
    if (window.YT && window.YT.loaded && window.YT.Player) resolve();
  });
  var player = null;
  var playerReady = null;
  var current = null;
  var duration = 0;
  var lastState = -1;
  var ticker = null;

  function freshElement() {
    var old = document.getElementById('player');
    if (old && old.parentNode) old.parentNode.removeChild(old);
    var element = document.createElement('div');
    element.id = 'player';
    document.body.appendChild(element);
  }
  function askDuration(p) {
    var d = Number(p.getDuration());
    if (isFinite(d) && d > 0) {
      duration = d;
      report('onDurationReady', [d]);
    }
  }
  function tick() {
    if (!player || lastState !== PLAYING) return;
    if (!duration) askDuration(player);
    var t = Number(player.getCurrentTime());
    report('onPlaying', [isFinite(t) && t > 0 ? t : 0]);
  }
  function stateChanged(p, state) {
    lastState = state;
    report('onStateChange', [state]);
    if (state !== PLAYING) return;
    if (!duration && p) askDuration(p);
    if (!ticker) ticker = setInterval(tick, ${REPORT_INTERVAL_MS});
  }

  handlers.createPlayer = function (options) {
    options = options || {};
    return apiLoaded.then(function () {
      if (player) {
        try {
          player.destroy();
        } catch (e) {}
        player = null;
      }
      duration = 0;
      lastState = -1;
      freshElement();
      var vars = {};
      var key;
      for (key in BASE_VARS) vars[key] = BASE_VARS[key];
      var given = options.playerVars || {};
      for (key in given) if (Object.prototype.hasOwnProperty.call(given, key)) vars[key] = given[key];
      var madeReady;
      playerReady = new Promise(function (resolve) {
        madeReady = resolve;
      });
      /* Events of a player that a newer one replaced are dropped. */
      var token = {};
      current = token;
      var made = new window.YT.Player('player', {
        width: '100%',
        height: '100%',
        videoId: String(options.videoId || ''),
        playerVars: vars,
        events: {
          onReady: function () {
            if (current !== token) return;
            madeReady();
            report('onReady', []);
          },
          onError: function (event) {
            if (current === token) report('onError', [event ? event.data : null]);
          },
          onStateChange: function (event) {
            if (current === token) stateChanged((event && event.target) || player, event.data);
          }
        }
      });
      if (current === token) player = made;
      return null;
    });
  };

  function whenReady(command) {
    if (!player) return Promise.reject(new Error('no player'));
    var target = player;
    return playerReady.then(function () {
      if (target === player) command(target);
      return null;
    });
  }
  handlers.playVideo = function () {
    return whenReady(function (p) {
      p.playVideo();
    });
  };
  handlers.pauseVideo = function () {
    return whenReady(function (p) {
      p.pauseVideo();
    });
  };
  handlers.seekTo = function (seconds) {
    var s = Number(seconds);
    return whenReady(function (p) {
      p.seekTo(isFinite(s) && s > 0 ? s : 0, true);
    });
  };
})();`;

function attribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page's HTML text, loading the IFrame Player API from `apiUrl`. */
export function playerPageHtml(apiUrl: string): string {
  return (
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Video</title>' +
    '<style>html,body{margin:0;padding:0;width:100%;height:100%;background:#000;overflow:hidden}' +
    '#player{position:absolute;top:0;left:0;width:100%;height:100%;border:0}</style>' +
    '</head><body><div id="player"></div>' +
    `<script>${PLAYER_PAGE_SCRIPT}</script>` +
    `<script src="${attribute(apiUrl)}"></script>` +
    '</body></html>'
  );
}
