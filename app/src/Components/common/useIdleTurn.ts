/**
 * Work that can wait until after the first paint, taken one piece per idle moment of the browser: a component
 * asks for its turn and draws its full self when it comes. On phones there is no such wait (true at once).
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { nextIdleMoment } from './idleMoment';

let queue: Promise<void> = Promise.resolve();

export function useIdleTurn(): boolean {
  const [turn, setTurn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (turn) return;
    let live = true;
    queue = queue.then(nextIdleMoment).then(() => {
      if (live) setTurn(true);
    });
    return () => {
      live = false;
    };
  }, [turn]);
  return turn;
}
