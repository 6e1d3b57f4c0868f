/**
 * The customer's delivery addresses, fetched when the screen opens (unless the list was read moments ago).
 * While the request runs, and for a customer without addresses, the list is simply empty; a load that failed
 * shows "Tap to retry" instead, never an empty list; a 401 has signed the customer out and leaves it empty. An
 * address saved meanwhile by the form joins the list at once (the one addresses query, Backend/addresses).
 */
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useQuery } from '@tanstack/react-query';
import { addressesQuery } from '@/Backend/addresses';
import { OutcomeError } from '@/Backend/outcome';
import { LoadStatus } from '@/Components/common/LoadStatus';
import { useQueryLoad } from '@/Components/common/useQueryLoad';
import { useRootNavigation } from '@/navigation/stack';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { TitleBar, TitleBarAction } from '@/Components/form/TitleBar';
import { AddressEntry } from './AddressEntry';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

export function AddressScreen() {
  const navigation = useRootNavigation();
  const auth = useShared(AuthProvider);
  const query = useQuery(addressesQuery(auth));
  const fetched = useQueryLoad(query, 'Loading the addresses');
  const t = useTexts();
  const signedOut = query.error instanceof OutcomeError && query.error.failure.kind === 'unauthorized';
  const addresses = fetched.value ?? [];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FlatList
        testID="addresses"
        data={addresses}
        keyExtractor={(address, index) => `${address.id ?? 'new'}-${index}`}
        renderItem={({ item }) => <AddressEntry address={item} />}
        ListHeaderComponent={
          <>
            <TitleBar
              title={t.address.addresses}
              actions={<TitleBarAction label={t.cart.addAddress} icon="add" onPress={() => navigation.push('AddAddress')} />}
            />
            {signedOut ? null : <LoadStatus load={fetched} />}
          </>
        }
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
}));
