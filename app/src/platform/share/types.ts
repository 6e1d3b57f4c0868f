/** Hands a link to whatever the device shares with: the system's share sheet, or else the clipboard. */
export type ShareOutcome =
  /** The share sheet took it (or, on Android, was shown: it does not say more). */
  | 'shared'
  /** There is no share sheet here: the address is on the clipboard. */
  | 'copied'
  /** The customer closed the share sheet. */
  | 'dismissed'
  /** Neither the share sheet nor the clipboard took it. */
  | 'failed';

export interface LinkSharing {
  /** Never rejects. */
  shareLink(link: { title: string; url: string }): Promise<ShareOutcome>;
}
