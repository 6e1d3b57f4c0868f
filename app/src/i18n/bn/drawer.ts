import type { Widen } from '../types';
import type { drawer as en } from '../en/drawer';

export const drawer: Widen<typeof en> = {
  callHotline: (number: string) => `${number} নম্বরে কল করুন`,
};
