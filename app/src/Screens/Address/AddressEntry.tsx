/** One address of the list: "title  area" on the first line, then name and street address in two lines at most. */
import { StyleSheet, Text, View } from 'react-native';
import type { Address } from '@/Models/Address';
import { colors, themedStyles } from '@/config/theme';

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

const styles = themedStyles(() => ({
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  area: { fontSize: 14, color: colors.textMuted },
  lines: { marginTop: 4, fontSize: 14, color: colors.textSecondary },
}));
