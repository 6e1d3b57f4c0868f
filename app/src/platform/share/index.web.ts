import { debugLog } from '@/platform/log';
import type { LinkSharing, ShareOutcome } from './types';

export type { LinkSharing, ShareOutcome } from './types';

/** The part of the browser's navigator that sharing needs; either half may be missing. */
type SharingNavigator = {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/**
 * Where the clipboard API is missing (a page over plain http on the shop's network is no secure context): the
 * old copy command on a text selected out of sight.
 */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const focused = document.activeElement as HTMLElement | null;
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus?.();
  }
}

/** The Web Share API where the browser has it (most phones' browsers); else the address goes to the clipboard. */
export async function shareThrough(browser: SharingNavigator, link: { title: string; url: string }): Promise<ShareOutcome> {
  if (typeof browser.share === 'function') {
    try {
      await browser.share({ title: link.title, url: link.url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused (no share target, the page not allowed to): the clipboard still takes it.
      debugLog('Web Share refused', error);
    }
  }
  try {
    if (typeof browser.clipboard?.writeText === 'function') {
      await browser.clipboard.writeText(link.url);
      return 'copied';
    }
  } catch (error) {
    debugLog('Clipboard refused the link', error);
  }
  return copyBySelection(link.url) ? 'copied' : 'failed';
}

export const linkSharing = {
  shareLink: (link) => shareThrough(typeof navigator === 'undefined' ? {} : (navigator as SharingNavigator), link),
} satisfies LinkSharing;
