/* global self, Response */
// Loaded by the generated service worker before its own routes. A new release installs in the
// background and waits, so that the running page keeps every file of its own release. It takes
// over at the next start: a page request finding it waiting activates it and asks the browser to
// request the page again, which the new worker then answers with the new shell.
self.addEventListener('fetch', (event) => {
  const waiting = self.registration.waiting;
  if (event.request.mode !== 'navigate' || event.request.method !== 'GET' || !waiting) return;
  // Answered here: the old worker's routes must not answer it as well.
  event.stopImmediatePropagation();
  waiting.postMessage({ type: 'SKIP_WAITING' });
  event.respondWith(new Response('', { headers: { Refresh: '0', 'Content-Type': 'text/html; charset=utf-8' } }));
});
