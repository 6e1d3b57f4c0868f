/**
 * The page of an address that leads nowhere: one the shop has no page for ("/order/abc"), or a page's id that
 * cannot be one ("/product/abc"). It says so, with the way back (home, when nothing is below it). No request
 * is sent: there is nothing to ask for.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IconButton } from '@/Components/common/IconButton';
import { NotFound } from '@/Components/common/NotFound';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import { goBackOr, shellOn, useRootNavigation } from '@/navigation/stack';

export function NoSuchPage() {
  const navigation = useRootNavigation();
  const t = useTexts();
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.bar}>
        <IconButton icon="arrow-back" label={t.common.back} onPress={() => goBackOr(navigation, shellOn())} />
      </View>
      <NotFound text={t.errors.noSuchPage} asHeading />
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
}));
