/**
 * In the browser a real link (<a href="tel:…">): a phone's browser hands it to the dialler in the same tab,
 * and a desktop one to whatever it calls with, or offers to copy the number. Opening the address from script
 * would open an empty tab first.
 */
import { Text } from 'react-native';
import type { TextProps } from 'react-native';
import { type TelLinkLayer, type TelLinkProps, telUrl } from './types';

export { telUrl } from './types';

/** React Native for Web draws a Text with `href` as an anchor; React Native's own types do not list the prop. */
type WebTextProps = TextProps & { href: string };

function TelLink({ number, label, style, children }: TelLinkProps) {
  const props: WebTextProps = { accessibilityRole: 'link', accessibilityLabel: label, href: telUrl(number), style };
  return <Text {...props}>{children}</Text>;
}

export const telLinkLayer = { TelLink } satisfies TelLinkLayer;
export { TelLink };
