/*
 * Checks that a notice's bottom offset equals the measured height of the tab bar, and falls to 0
 * on a page that has none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { showNotice } from '../notice';
import { renderApp, settle } from '../../../../test/kit';

const noticeBottom = () => StyleSheet.flatten(screen.getByTestId('notice').props.style).bottom;

describe(`notices on ${Platform.OS}`, () => {
  it('stand on the tab bar of the shell in view, and at the bottom edge over a page without one', async () => {
    const app = await renderApp();
    // `find` throws on more than one match, so only host nodes, whose type is a string, are
    // considered.
    const bar = screen.UNSAFE_root.find((node: { type: unknown; props: { accessibilityRole?: string } }) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist');
    // Tests run no real layout, so the bar's height of 90 is reported by hand.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 788, width: 390, height: 90 } } });
    act(() => showNotice('Logout!'));
    expect(noticeBottom()).toBe(90);

    act(() => app.navigation.navigate('Orders'));
    await settle();
    act(() => showNotice('Added to cart!'));
    expect(noticeBottom()).toBe(0);
  });
});
