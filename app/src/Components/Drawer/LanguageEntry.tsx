/**
 * The drawer's language row: it names the other language in that language's own script ("বাংলা" in English,
 * "English" in Bangla), so a customer who cannot read the current one still finds it. The switch applies at
 * once; a Bangla catalogue that cannot be fetched (offline on the web) leaves the language as it was and says so.
 */
import { useRef } from 'react';
import { showNotice } from '@/Components/common/notice';
import { chooseLanguage, languageTag, texts, useLanguage, useTexts } from '@/i18n';
import { Entry } from './DrawerEntry';

export function LanguageEntry() {
  const t = useTexts();
  const other = useLanguage() === 'en' ? 'bn' : 'en';
  const switching = useRef(false);

  const onPress = async () => {
    // A second tap while Bangla is on its way would switch twice.
    if (switching.current) return;
    switching.current = true;
    try {
      await chooseLanguage(other);
    } catch {
      showNotice(texts().common.noConnection);
    } finally {
      switching.current = false;
    }
  };

  return (
    <Entry icon="translate" label={t.drawer.otherLanguage} accessibilityLanguage={languageTag[other]} onPress={onPress} />
  );
}
