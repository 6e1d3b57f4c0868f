/** On phones the system opens its dialler with the number; a device that cannot call says so in the log. */
import { Linking, Text } from 'react-native';
import { debugLog } from '@/platform/log';
import { type TelLinkLayer, type TelLinkProps, telUrl } from './types';

export { telUrl } from './types';

function TelLink({ number, label, style, children }: TelLinkProps) {
  const call = () => {
    Linking.openURL(telUrl(number)).catch((error: unknown) => debugLog('Cannot start a call', error));
  };
  return (
    <Text accessibilityRole="link" accessibilityLabel={label} onPress={call} style={style}>
      {children}
    </Text>
  );
}

export const telLinkLayer = { TelLink } satisfies TelLinkLayer;
export { TelLink };
