/**
 * The customer's delivery addresses, fetched when the screen opens. While the request runs, and for a
 * customer without addresses, the list is simply empty; a load that failed shows "Tap to retry" instead, never
 * an empty list. An address saved meanwhile by the form joins the list at once.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { valueOf } from '@/Backend/outcome';
import { LoadStatus } from '@/Components/common/LoadStatus';
import { useLoad } from '@/Components/common/useLoad';
import { useRootNavigation } from '@/navigation/stack';
import type { Address } from '@/Models/Address';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { fetchAddresses } from '@/States/sessionRequests';
import { TitleBar, TitleBarAction } from '@/Components/form/TitleBar';
import { AddressEntry } from './AddressEntry';
import { onSavedAddress } from './savedAddresses';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

/** The addresses; a 401 has signed the customer out and leaves the list empty. Rejects on any other failure. */
async function _fetchAddress(auth: AuthProvider): Promise<readonly Address[]> {
  const outcome = await fetchAddresses(auth);
  if (outcome.kind === 'unauthorized') return [];
  return valueOf(outcome, 'Addresses not loaded');
}

export function AddressScreen() {
  const navigation = useRootNavigation();
  const auth = useShared(AuthProvider);
  const load = useCallback(() => _fetchAddress(auth), [auth]);
  const fetched = useLoad(load, 'Loading the addresses');
  const t = useTexts();
  const [added, setAdded] = useState<readonly Address[]>([]);

  const { retry } = fetched;
  useEffect(
    () =>
      onSavedAddress((address) => {
        // Without the saved record, the list asks for the addresses again.
        if (address) setAdded((list) => [...list, address]);
        else retry();
      }),
    [retry],
  );

  const addresses = withSaved(fetched.value ?? [], added);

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
            <LoadStatus load={fetched} />
          </>
        }
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

/** A saved address that the fetch brought already (it ran after the save) is not listed twice. */
function withSaved(fetched: readonly Address[], added: readonly Address[]): readonly Address[] {
  const known = new Set(fetched.map((address) => address.id).filter((id) => id !== undefined));
  return [...fetched, ...added.filter((address) => address.id === undefined || !known.has(address.id))];
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
}));
