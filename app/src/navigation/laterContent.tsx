/**
 * The parts of the tab shell that only the start-up can build: the drawer's content and the signal that a
 * screen built out of sight is about to be seen. On phones they are the screens themselves; the web build
 * fetches their code after the first paint (main/navigation/laterChunk.ts). The shell and its drawer take them
 * from here, so that nothing below the start-up imports it; the root's frame provides them.
 */
import { createContext, useContext } from 'react';
import type { ComponentType } from 'react';

export type LaterContent = {
  DrawerContent: ComponentType;
  /** The customer is about to see a screen built out of sight: everything still waiting loads now. */
  needLaterScreens(): void;
};

const LaterContentContext = createContext<LaterContent | null>(null);

export const LaterContentProvider = LaterContentContext.Provider;

export function useLaterContent(): LaterContent {
  const content = useContext(LaterContentContext);
  if (!content) throw new Error('useLaterContent needs a LaterContentProvider above it (the root frame has one)');
  return content;
}
