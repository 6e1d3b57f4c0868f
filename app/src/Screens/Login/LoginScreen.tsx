/**
 * The login page: only the phone form, without a top bar (the drawer and the cart push it; the cart's sign-in
 * ends on the Cart tab). Where the platform
 * has no back action of its own (an installed web app) a back arrow stands in its top corner.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { OwnBackArrow } from '@/Components/common/OwnBackArrow';
import { shellOn } from '@/navigation/stack';
import { LoginForm } from './LoginForm';
import { colors, themedStyles } from '@/config/theme';

/** `returnTab`: the tab the shop opens on once signed in (see LoginForm). */
export function LoginScreen({ returnTab }: { returnTab?: number }) {
  return (
    <SafeAreaView style={styles.page}>
      <LoginForm returnTab={returnTab} />
      {/* Over the form's corner, so that the form stays centred as it is without the arrow. */}
      <View style={styles.back}>
        <OwnBackArrow fallback={shellOn()} />
      </View>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  back: { position: 'absolute', top: 4, left: 4 },
}));
