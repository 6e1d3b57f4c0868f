/** One address of the list: "title  area" on the first line, then name and street address in two lines at most. */
import { StyleSheet, Text, View } from 'react-native';
import type { Address } from '@/Models/Address';
import { colors } from '@/config/theme';

export function AddressEntry({ address }: { address: Address }) {
  return (
    <View style={styles.entry}>
      <Text>
        <Text style={styles.title}>{`${address.title ?? ''} `}</Text>
        <Text style={styles.area}>{` ${address.area ?? ''}`}</Text>
      </Text>
      <Text style={styles.lines} numberOfLines={2}>{`${address.name ?? ''} \n${address.address ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  area: { fontSize: 14, color: colors.grey500 },
  lines: { marginTop: 4, fontSize: 14, color: colors.grey800 },
});
