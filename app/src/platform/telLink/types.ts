import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type TelLinkProps = {
  /** The number as the shop writes it ("09638-111222"). */
  number: string;
  /** What a screen reader says for the link. */
  label: string;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

/** A phone number that starts a call when tapped. */
export interface TelLinkLayer {
  TelLink: ComponentType<TelLinkProps>;
}

/** The tel: address of a written number: its digits, and a leading "+" if it has one. */
export function telUrl(number: string): string {
  const plus = number.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${number.replace(/\D/g, '')}`;
}
