/** How the params of an address are read back from its text (the web's address bar, a deep link). */
import { TAB_COUNT, Tab } from '@/navigation/tabs';

export const toInt = (text: string): number => {
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
};

/** No record has this id: what an address's id that cannot be one ("abc", "12abc", "-3", "0") reads as. */
export const NO_ID = 0;

/** A record's id: digits only, a whole number from 1; anything else is `NO_ID`, and its page says it does not exist. */
export const toId = (text: string): number => {
  if (!/^[1-9]\d*$/.test(text)) return NO_ID;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : NO_ID;
};

export const isId = (id: number | undefined): id is number => id !== undefined && Number.isSafeInteger(id) && id > 0;

/** Only the index of a tab selects it; anything else opens the Home tab. */
export const toTabIndex = (text: string): number => {
  const n = toInt(text);
  return n >= 0 && n < TAB_COUNT ? n : Tab.Home;
};

/**
 * Keeps a param out of the address bar (and so out of the browser's history): React Navigation leaves out a
 * query value that reads "undefined". The screen still gets the param from the navigation state.
 */
export const notInAddress = (): string => 'undefined';
