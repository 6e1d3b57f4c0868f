/**
 * The customer's delivery addresses, fetched once when the screen opens. There is no spinner and no empty
 * text: while the request runs, and for a customer without addresses, the list is simply empty.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getAddresses } from '@/Backend/addresses';
import { errorsMessage, objectBody } from '@/Backend/reply';
import { usableReply } from '@/Backend/usableReply';
import { useRootNavigation } from '@/main/navigation/stack';
import { Address } from '@/Models/Address';
import { decodeList } from '@/Models/json';
import { debugLog } from '@/platform/log';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { TitleBar, TitleBarAction } from '@/Components/form/TitleBar';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { AddressEntry } from './AddressEntry';

export function AddressScreen() {
  const navigation = useRootNavigation();
  const auth = useShared(AuthProvider);
  const mounted = useMountedRef();
  const [addresses, setAddresses] = useState<readonly Address[]>([]);

  useEffect(() => {
    const _fetchAddress = async () => {
      // Opened straight from its address, the screen may be up before the stored session is back.
      await auth.ready;
      const reply = await usableReply(getAddresses(auth.token), 'Loading the addresses');
      if (!reply) return;
      // The token is no good whether or not the screen is still shown: sign out everywhere.
      if (reply.status === 401) {
        void auth.logout();
        return;
      }
      if (reply.status !== 200 || !mounted.current) return;
      const refused = errorsMessage(reply.body);
      if (refused !== undefined) return debugLog('Addresses refused', refused);
      try {
        setAddresses(decodeList(objectBody(reply).data, Address.fromJson, 'data'));
      } catch (error) {
        debugLog('Addresses not read', error);
      }
    };
    void _fetchAddress();
  }, [auth, mounted]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <FlatList
        data={addresses}
        keyExtractor={(address, index) => `${address.id ?? 'new'}-${index}`}
        renderItem={({ item }) => <AddressEntry address={item} />}
        ListHeaderComponent={
          <TitleBar
            title="Addresses"
            actions={<TitleBarAction label="Add address" icon="add" onPress={() => navigation.push('AddAddress')} />}
          />
        }
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1 },
});
