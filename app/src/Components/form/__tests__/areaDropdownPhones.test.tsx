/*
 * Opens the phone drop-down, picks one area and checks what the choice sets off: the callback, the
 * closed list, the spoken area and the focus event. Spies replace both accessibility calls, so the
 * test can read their arguments.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AreaDropdown } from '../AreaDropdown';

// Puts the real accessibility functions back, so that a spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

describe(`the Area list on ${Platform.OS}`, () => {
  it('opens in place, says the area chosen and gives the screen reader\'s focus back to the field', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    const onChange = jest.fn();
    // `value` stays undefined after the choice, so the announcement must come from the press
    // itself and not from a changed value.
    render(<AreaDropdown value={undefined} onChange={onChange} />);
    const field = screen.getByRole('combobox', { name: 'Area' });
    fireEvent.press(field);
    expect(field).toHaveProp('accessibilityState', expect.objectContaining({ expanded: true }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Bashundhara Residential Area' }));

    expect(onChange).toHaveBeenCalledWith('Bashundhara Residential Area');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(announce).toHaveBeenCalledWith('Bashundhara Residential Area');
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  });
});
