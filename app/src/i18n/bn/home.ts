import type { Widen } from '../types';
import type { home as en } from '../en/home';

export const home: Widen<typeof en> = {
  bannerPage: (page: string, pages: string) => `ব্যানার ${pages}টির মধ্যে ${page} নম্বর`,
};
