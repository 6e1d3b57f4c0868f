/**
 * The product page's share button: the product's web address to the device's share sheet, or where there is
 * none to the clipboard, with a notice that says so. A second tap while the sheet is open is ignored.
 */
import { useRef } from 'react';
import { IconButton } from '@/Components/common/IconButton';
import { showNotice } from '@/Components/common/notice';
import { colors } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { productLink } from '@/navigation/shareLinks';
import { linkSharing } from '@/platform/share';
import { useTexts } from '@/i18n';

export function ShareButton({ product }: { product: Product }) {
  const t = useTexts();
  const sharing = useRef(false);
  const id = product.id;
  if (id === undefined) return null;
  const title = product.title || t.product.aProduct;
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      const outcome = await linkSharing.shareLink({ title, url: productLink(id) });
      if (outcome === 'copied') showNotice(t.product.linkCopied);
      else if (outcome === 'failed') showNotice(t.product.shareFailed);
    } finally {
      sharing.current = false;
    }
  };
  return <IconButton icon="share" label={t.product.share(title)} color={colors.primary} onPress={() => void share()} />;
}
