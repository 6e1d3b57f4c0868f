/**
 * When the web build's chunk of later screens (laterScreens.ts) is fetched and its screens evaluated. The page
 * downloads the chunk after the first paint (scripts/web-page/boot.js prefetches it); here each screen that
 * the shell builds out of sight (the other tab pages, the drawer) is evaluated and drawn in an idle moment of
 * its own, one after another, instead of all of them in one long task while the feed is being drawn. As soon
 * as the customer needs one (a tab or the menu tapped, a screen pushed) the waiting stops: everything left
 * loads at once.
 */
import { nextIdleMoment } from '@/Components/common/idleMoment';
import type { LaterScreens } from './laterScreens';

let needed = false;
let queue: Promise<void> = Promise.resolve();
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

const fetchChunk = () => import('./laterScreens').then((chunk) => chunk.laterScreens);

/** For a screen drawn out of sight: its code, evaluated in the next idle moment of the queue. */
export function laterScreenWhenIdle<T>(pick: (screens: LaterScreens) => T): Promise<T> {
  const turn = queue.then(idleMoment);
  const loaded = turn.then(fetchChunk).then(pick);
  queue = loaded.then(
    () => undefined,
    () => undefined,
  );
  return loaded;
}

/** For a screen on the way to the screen: its code now. */
export function laterScreenNow<T>(pick: (screens: LaterScreens) => T): Promise<T> {
  needLaterScreens();
  return fetchChunk().then(pick);
}

/** The customer is about to see a later screen: every screen still waiting for an idle moment loads now. */
export function needLaterScreens(): void {
  needed = true;
  for (const done of [...waiting]) done();
}
