// Starts the app's scripts (listed in this tag's data-scripts, in order) once the prerendered banner has been
// drawn: after its picture has loaded (or failed), in the task after the next frame. A page opened out of
// sight gets no frames, so a second later it starts anyway.
(function () {
  var tag = document.currentScript;
  var sources = ((tag && tag.getAttribute('data-scripts')) || '').split(' ').filter(Boolean);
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
  }
  function afterPaint() {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
    setTimeout(start, 1000);
  }
  var banner = document.querySelector('#shell img');
  if (!banner || banner.complete) afterPaint();
  else {
    banner.addEventListener('load', afterPaint);
    banner.addEventListener('error', afterPaint);
  }
})();
