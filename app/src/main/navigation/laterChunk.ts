/**
 * The web build's chunk of everything the first screen does not draw (laterScreens.ts), and when it is fetched
 * and its screens evaluated. The page downloads the chunk after the first paint (scripts/web-page/boot.js
 * prefetches it, without running it). `laterChunk` is the one shared handle: whichever screen fetches it first,
 * every lazy screen of it can draw at once afterwards; a stack screen fetches it when it is pushed. The screens
 * the shell builds out of sight (the other tab pages, the drawer's content) each get a handle of their own
 * (`idleScreenChunk`) that evaluates that one screen in an idle moment of its own, one after another, instead
 * of all of them in one long task while the feed is drawn. As soon as the customer needs one (a tab or the
 * menu tapped) the waiting stops and everything left loads at once.
 */
import { nextIdleMoment } from '@/Components/common/idleMoment';
import { codeChunk, type CodeChunk } from './lazyScreen';
import type { LaterScreens } from './laterScreens';

export const laterChunk = codeChunk(() => import('./laterScreens').then((chunk) => chunk.laterScreens));

let needed = false;
let queue: Promise<unknown> = Promise.resolve();
const waiting = new Set<() => void>();

/** A later idle moment, or at once when the customer is waiting; the page's own work of the first frames comes first. */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (needed) return resolve();
    const done = () => {
      waiting.delete(done);
      resolve();
    };
    waiting.add(done);
    void nextIdleMoment().then(done);
  });
}

/** A screen built out of sight: the chunk fetched and this screen's code evaluated in the next idle moment of the queue. */
export function idleScreenChunk<T>(pick: (screens: LaterScreens) => T): CodeChunk<T> {
  return codeChunk(() => {
    const loaded = queue
      .then(idleMoment)
      .then(() => laterChunk.load())
      .then(pick);
    queue = loaded.catch(() => undefined);
    return loaded;
  });
}

/** The customer is about to see a later screen: every screen still waiting for an idle moment loads now. */
export function needLaterScreens(): void {
  needed = true;
  for (const done of [...waiting]) done();
}
