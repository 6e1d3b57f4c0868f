// Starts the app's scripts (listed in this tag's data-scripts, in order) once the prerendered banner has been
// drawn: after its picture has loaded (or failed), in the task after the next frame. A page opened out of
// sight gets no frames, so a second later it starts anyway. Then the chunks in data-prefetch are downloaded
// (not run) at the lowest priority, so the screens in them are there before the first tap that needs them.
(function () {
  var tag = document.currentScript;
  var list = function (name) {
    return ((tag && tag.getAttribute(name)) || '').split(' ').filter(Boolean);
  };
  var sources = list('data-scripts');
  var later = list('data-prefetch');
  var started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (source) {
      var script = document.createElement('script');
      script.src = source;
      script.async = false;
      document.body.appendChild(script);
    });
    later.forEach(function (chunk) {
      var link = document.createElement('link');
      link.rel = 'prefetch';
      link.href = chunk;
      document.head.appendChild(link);
    });
  }
  function afterPaint() {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
    setTimeout(start, 1000);
  }
  // An address other than "/" paints the neutral frame (elsewhereFrame.ts), which has no banner to wait for.
  var elsewhere = document.documentElement.hasAttribute('data-elsewhere');
  var banner = elsewhere ? null : document.querySelector('#shell img');
  if (!banner || banner.complete) afterPaint();
  else {
    banner.addEventListener('load', afterPaint);
    banner.addEventListener('error', afterPaint);
  }
})();
