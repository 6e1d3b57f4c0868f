/** The plain top bar of the order pages: a back arrow and the page's title. */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@/Components/common/IconButton';
import { useRootNavigation } from '@/main/navigation/stack';
import { colors } from '@/config/theme';

export function OrderTopBar({ title }: { title: string }) {
  const navigation = useRootNavigation();
  // With a page below, the arrow returns to it. Without one there is nothing to go back to, so
  // Home takes this page's place; `replace` rather than a push keeps the order page from staying
  // underneath Home.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Home', { selectedIndex: 4 });
  };
  return (
    <View style={styles.bar}>
      <View style={styles.back}>
        <IconButton icon="arrow-back" label="Back" onPress={back} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow's box is as high as the bar and just as wide, which centres the icon in a 56 by 56
 * square.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '500', color: colors.black },
});
