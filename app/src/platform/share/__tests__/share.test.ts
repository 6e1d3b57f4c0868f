/** The phones' share sheet: iOS shares the address as a link, Android as the message it only knows. */
import { Platform, Share } from 'react-native';
import * as log from '@/platform/log';
import { linkSharing } from '../index';

const link = { title: 'Miniket rice', url: 'https://shop.example/product/12' };

// The failing case goes through debugLog, so it is silenced here; restoring all mocks also puts
// the real Share.share back.
beforeEach(() => jest.spyOn(log, 'debugLog').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe(`sharing a link on ${Platform.OS}`, () => {
  it('hands the title and the address to the share sheet and tells a closed sheet from a failed one', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.sharedAction });
    expect(await linkSharing.shareLink(link)).toBe('shared');
    // The expected content follows the platform the test runs on: a `url` on iOS, a `message`
    // elsewhere.
    const content = Platform.OS === 'ios' ? { title: link.title, url: link.url } : { title: link.title, message: link.url };
    expect(share).toHaveBeenCalledWith(content, expect.objectContaining({ dialogTitle: link.title }));

    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    expect(await linkSharing.shareLink(link)).toBe('dismissed');
    // The spy turns down one call only. shareLink catches that and resolves to 'failed', so the
    // caller never has to handle a rejection.
    share.mockRejectedValueOnce(new Error('no activity'));
    expect(await linkSharing.shareLink(link)).toBe('failed');
  });
});
