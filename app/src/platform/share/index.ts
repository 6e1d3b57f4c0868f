import { Platform, Share } from 'react-native';
import { debugLog } from '@/platform/log';
import type { LinkSharing, ShareOutcome } from './types';

export type { LinkSharing, ShareOutcome } from './types';

/**
 * React Native's share sheet. iOS shares a `url` as a link (with a preview); Android shares text only, so
 * the address goes as the message there, and its sheet is titled with the title.
 */
export const linkSharing = {
  async shareLink({ title, url }): Promise<ShareOutcome> {
    try {
      const content = Platform.OS === 'ios' ? { title, url } : { title, message: url };
      const { action } = await Share.share(content, { dialogTitle: title, subject: title });
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      debugLog('Share sheet failed', error);
      return 'failed';
    }
  },
} satisfies LinkSharing;
