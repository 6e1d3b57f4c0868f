/** The customer's gestures on a form, found the way a screen reader finds them: by role and name, by label. */
import { fireEvent, screen } from '@testing-library/react-native';

/** Press the button of this accessible name. */
export const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Type a whole new text into the field of this label. */
export const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
