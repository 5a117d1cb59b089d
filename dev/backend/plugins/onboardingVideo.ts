/*
 * Serves a web page that draws a moving picture in step with a sound track, together with the
 * sound itself. Both are prepared when the plugin registers and are then reused for each request.
 * The page's script draws the chapter that matches the playing time, takes commands from its host
 * and reports back what the player does. The sound route answers byte ranges, which is how a
 * browser jumps to a position.
 */
import type { BackendPlugin } from '../core/types';
import { VIDEO_CHAPTERS, onboardingVideoSound } from '../fixtures/onboardingVideo';

/**
 * The embedded player of the onboarding video, as a page of its own. The app opens it on the
 * stand-in's other name (localhost where the app runs on 127.0.0.1), so the page has an origin
 * of its own. It speaks a small message interface with the page that framed it, and only with
 * the origin named in its address: commands play, pause, mute, unmute, seekTo and
 * getCurrentTime; events ready, state and currentTime.
 */
function playerPage(): string {
  const chapters = JSON.stringify(VIDEO_CHAPTERS).replace(/</g, '\\u003c');
  // TypeScript reads this text first, so a backtick, a backslash or `${` added to the page's
  // script needs escaping. The drawing code adds up chapter lengths: with chapters of 10 and 20
  // seconds, second 12 falls into the second one, because 12 is below 30. Past the end the last
  // chapter stays. The list needs at least one chapter, since its title is read on every frame.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Onboarding video</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}
canvas{width:100%;height:100%;display:block}video{display:none}</style></head>
<body><canvas id="picture" aria-label="Onboarding video"></canvas>
<video id="video" src="video.wav" preload="auto" playsinline></video>
<script>
(function () {
  var CHAPTERS = ${chapters};
  var params = new URLSearchParams(location.search);
  var parentOrigin = params.get('origin');
  var video = document.getElementById('video');
  var canvas = document.getElementById('picture');
  var TAG = 'velmora-player';
  // In the phones' web view the app speaks through its bridge instead of frame messages.
  var bridge = window.ReactNativeWebView;
  function tell(message) {
    message.type = TAG;
    if (bridge) { bridge.postMessage(JSON.stringify(message)); return; }
    if (!parentOrigin || window.parent === window) return;
    window.parent.postMessage(message, parentOrigin);
  }
  function state(name) { tell({ event: 'state', state: name }); }
  // Whether the app last asked for play or for pause: a pause that lands while a play is
  // still starting must not be undone by the muted retry below.
  var wanted = false;
  function play() {
    wanted = true;
    video.play().catch(function (error) {
      if (!wanted || (error && error.name !== 'NotAllowedError')) return;
      // A browser that plays nothing unasked with sound still plays it without.
      video.muted = true;
      video.play().catch(function () { state('paused'); });
    });
  }
  video.addEventListener('playing', function () { state('playing'); });
  video.addEventListener('pause', function () { if (!video.ended) state('paused'); });
  video.addEventListener('waiting', function () { state('buffering'); });
  video.addEventListener('ended', function () { state('ended'); });
  function command(data) {
    if (!data || data.type !== TAG || typeof data.command !== 'string') return;
    switch (data.command) {
      case 'play': play(); break;
      case 'pause': wanted = false; video.pause(); break;
      case 'mute': video.muted = true; break;
      case 'unmute': video.muted = false; break;
      case 'seekTo':
        if (typeof data.seconds === 'number' && isFinite(data.seconds)) {
          video.currentTime = Math.max(0, Math.min(data.seconds, video.duration || data.seconds));
        }
        break;
      case 'getCurrentTime':
        tell({ event: 'currentTime', id: data.id, seconds: video.currentTime });
        break;
    }
  }
  if (bridge) window.__velmoraPlayerCommand = command;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    command(event.data);
  });
  function draw() {
    var width = canvas.clientWidth, height = canvas.clientHeight;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    var context = canvas.getContext('2d');
    var t = video.currentTime, from = 0, chapter = CHAPTERS[0];
    for (var i = 0; i < CHAPTERS.length; i++) {
      if (t < from + CHAPTERS[i].seconds) { chapter = CHAPTERS[i]; break; }
      from += CHAPTERS[i].seconds; chapter = CHAPTERS[i];
    }
    var hue = (CHAPTERS.indexOf(chapter) * 47) % 360;
    context.fillStyle = 'hsl(' + hue + ', 45%, 22%)';
    context.fillRect(0, 0, width, height);
    context.fillStyle = 'hsl(' + hue + ', 60%, 60%)';
    var r = Math.min(width, height) / 6;
    context.beginPath();
    context.arc(width / 2 + Math.sin(t) * r, height / 2 - r, r / 2, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#fff';
    context.textAlign = 'center';
    context.font = '600 22px sans-serif';
    context.fillText(chapter.title, width / 2, height / 2 + 20);
    context.font = '16px sans-serif';
    context.fillText(t.toFixed(1) + ' s', width / 2, height / 2 + 50);
    requestAnimationFrame(draw);
  }
  requestAnimationFrame(draw);
  tell({ event: 'ready' });
})();
</script></body></html>`;
}

const onboardingVideo: BackendPlugin = {
  name: 'onboardingVideo',
  // Neither route asks for a member, so the page and its sound load without a token.
  register(app) {
    const sound = onboardingVideoSound();
    const page = playerPage();

    // The page names its sound by the relative address `video.wav`. That resolves to the route
    // below because this path ends in a slash, so the two paths have to change together.
    app.get('/player/onboarding/', (_req, res) => {
      res.type('html').send(page);
    });

    // Ranges, so that the player can seek without loading the whole file first.
    app.get('/player/onboarding/video.wav', (req, res) => {
      res.setHeader('Accept-Ranges', 'bytes');
      res.type('audio/wav');
      // Recognises a single range. Without the header, or with another form such as a list of
      // ranges, the whole sound is sent with status 200.
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
      if (!range) {
        res.send(sound);
        return;
      }
      const start = range[1] ? Number(range[1]) : 0;
      // The end is inclusive and limited to the last byte. For a sound of 1000 bytes,
      // `bytes=900-2000` becomes 900 to 999, and `bytes=900-` gives the same.
      const end = range[2] ? Math.min(Number(range[2]), sound.length - 1) : sound.length - 1;
      // Nothing can be sent when the range runs backwards or starts at or after the end, such as
      // start 1000 of 1000 bytes. The 416 reply names the full length so that the client can ask
      // again.
      if (start > end || start >= sound.length) {
        res.status(416).setHeader('Content-Range', `bytes */${sound.length}`).end();
        return;
      }
      res.status(206).setHeader('Content-Range', `bytes ${start}-${end}/${sound.length}`);
      // `subarray` leaves out its end index while `end` is inclusive, hence the added one: 900 to
      // 999 takes 100 bytes, as the header says.
      res.send(sound.subarray(start, end + 1));
    });
  },
};

export default onboardingVideo;
