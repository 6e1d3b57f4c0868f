/**
 * Every form of the app, driven from the keyboard: Enter in a field does what the form's button does, and a
 * field's message goes as soon as the field is put right, without another press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { aUser, createFakeBackend, renderApp, reply, typeInto } from '../../../../test/kit';
import type { FakeBackend, RouteSpec } from '../../../../test/kit';

/**
 * Eleven digits. The phone form's wrong value, '0171234567', has ten, so it fails for being one
 * digit short.
 */
const PHONE = '01712345678';
const home: RouteSpec = { name: 'Home', params: { selectedIndex: 0 } };
/**
 * The name is filled and the email empty, which lets the profile cases send without a `fillRest`.
 */
const session = { token: 'tok-5', user: aUser({ name: 'Rahima Akter', phoneNumber: PHONE, email: '' }) };

/**
 * Finds the input by its accessibility label, which TextField sets to the visible label, and fires
 * the event TextField hands to `onSubmit`. The text is read at the moment of the press, so the
 * event carries what was typed last.
 */
const pressEnterIn = (label: string) =>
  fireEvent(screen.getByLabelText(label), 'submitEditing', { nativeEvent: { text: screen.getByLabelText(label).props.value } });
/**
 * The field has to be pressed first: the areas are rendered while the list is open and leave the
 * tree once one is chosen.
 */
const chooseArea = () => {
  fireEvent.press(screen.getByRole('combobox', { name: 'Area' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Bashundhara Residential Area' }));
};

type FormCase = {
  form: string;
  routes: RouteSpec[];
  signedIn: boolean;
  /** The field Enter is pressed in, what it is first given, the message that gives, and its correction. */
  field: string;
  /**
   * Must fail the form's own check, since the test expects no request after the first Enter. An
   * empty string stands for a field left blank.
   */
  wrong: string;
  message: string;
  right: string;
  /** Fills in the form's other fields, so that the corrected form can be sent. */
  fillRest?: () => void;
  /**
   * A tuple, so that it can be spread into `backend.sent` as its method and path.
   */
  sends: [method: 'POST', path: string];
};

const forms: FormCase[] = [
  {
    form: 'the phone form',
    routes: [home, { name: 'Login' }],
    signedIn: false,
    field: 'Phone number',
    wrong: '0171234567',
    message: 'Please enter valid number',
    right: PHONE,
    sends: ['POST', 'send-otp'],
  },
  {
    form: 'the code screen',
    routes: [home, { name: 'Login' }, { name: 'Otp', params: { phoneNumber: PHONE } }],
    signedIn: false,
    field: 'One-time code',
    wrong: '',
    message: 'Please enter the OTP',
    right: '123456',
    sends: ['POST', 'verify-otp'],
  },
  {
    form: 'the new customer\'s details',
    routes: [{ name: 'NewAccountDetails' }],
    signedIn: true,
    field: 'Name',
    wrong: '',
    message: 'Please enter your name',
    right: 'Karim Uddin',
    // Area and address start empty here. They are filled after the Name message has been checked,
    // so the first Enter meets an incomplete form and the second a complete one.
    fillRest: () => {
      chooseArea();
      typeInto('Address', 'Road 5, House 9');
    },
    sends: ['POST', 'account-details'],
  },
  {
    form: 'the new address form',
    routes: [home, { name: 'AddAddress' }],
    signedIn: true,
    field: 'Title (save address as)',
    wrong: '',
    message: 'Like Home or Office etc',
    right: 'Home',
    fillRest: () => {
      chooseArea();
      typeInto('Address', 'House 5, Road 2');
    },
    sends: ['POST', 'address'],
  },
  {
    form: 'my details',
    routes: [home, { name: 'ProfileDetails' }],
    signedIn: true,
    field: 'Email address',
    wrong: 'rahima@example',
    message: 'Please enter valid email address',
    right: 'rahima@example.com',
    sends: ['POST', 'profile'],
  },
];

/** A backend that answers each form's request with a plain success that keeps the form on screen where it can. */
function answering(): FakeBackend {
  // Made anew for each case, so the request counts start at zero. The profile reply is the
  // session's user as it was, with the empty email, whatever the form sent.
  return createFakeBackend()
    .on('POST', 'send-otp', () => reply(200, { status: 'error', message: 'Please wait 30 seconds before asking for another code.' }))
    .on('POST', 'verify-otp', () => reply(200, { status: 'error', message: 'Invalid' }))
    .on('POST', 'account-details', () => reply(200, { errors: { name: ['taken'] }, message: 'taken' }))
    .on('POST', 'address', () => reply(200, { errors: { title: ['taken'] }, message: 'taken' }))
    .on('POST', 'profile', () => reply(200, session.user.toJson()));
}

describe.each(forms)('$form from the keyboard', ({ routes, signedIn, field, wrong, message, right, fillRest, sends }) => {
  it('Enter checks the form as its button does; the message goes once the field is right; Enter then sends', async () => {
    const backend = answering();
    await renderApp({ routes, backend, session: signedIn ? session : undefined });
    typeInto(field, wrong);
    pressEnterIn(field);
    expect(await screen.findByText(message)).toBeTruthy();
    // Counted after the message has appeared, when the check has certainly run; counted straight
    // after the press, a zero would prove little.
    expect(backend.sent(...sends)).toHaveLength(0);

    typeInto(field, right);
    // No Enter comes between the correction and this line, so typing alone has to clear the
    // message.
    expect(screen.queryByText(message)).toBeNull();
    fillRest?.();
    pressEnterIn(field);
    // The request may leave some time after the press, hence the wait. A count of exactly one
    // means the refused Enter sent nothing and the second one sent a single request.
    await waitFor(() => expect(backend.sent(...sends)).toHaveLength(1));
  });
});

describe('a message under a field while it is being corrected', () => {
  it('says what is still wrong, and goes only when the field passes', async () => {
    await renderApp({ routes: [home, { name: 'Login' }] });
    pressEnterIn('Phone number');
    expect(await screen.findByText('Please enter phone number')).toBeTruthy();
    // Four digits are no longer empty but still too few, so the message changes from "Please enter
    // phone number" to "Please enter valid number" without another Enter.
    typeInto('Phone number', '0171');
    expect(screen.getByText('Please enter valid number')).toBeTruthy();
    typeInto('Phone number', PHONE);
    expect(screen.queryByText('Please enter valid number')).toBeNull();
    // A field without a message stays quiet while it is changed.
    typeInto('Phone number', '017');
    expect(screen.queryByText('Please enter valid number')).toBeNull();
  });

  it('a chosen area answers "Please select your area", and each field only its own message', async () => {
    await renderApp({ routes: [home, { name: 'AddAddress' }], session });
    // One Enter checks the whole form: the area, address and title are all empty, and each shows
    // its own message. Choosing an area then removes one of the three and must leave the other
    // two.
    pressEnterIn('Title (save address as)');
    expect(await screen.findByText('Please select your area')).toBeTruthy();
    chooseArea();
    expect(screen.queryByText('Please select your area')).toBeNull();
    expect(screen.getByText('Please enter your address')).toBeTruthy();
    expect(screen.getByText('Like Home or Office etc')).toBeTruthy();
  });

  it('the backend\'s message about a field goes once that field is edited', async () => {
    // The refusal names the field under `errors`, which is how the message finds its place under
    // Name.
    const backend = createFakeBackend().on('POST', 'profile', () =>
      reply(422, { message: 'The name is taken.', errors: { name: ['The name is taken.'] } }),
    );
    await renderApp({ routes: [home, { name: 'ProfileDetails' }], backend, session });
    // Nothing is typed first: the form goes out with the session's details, so the message awaited
    // next can come from the reply alone.
    pressEnterIn('Name');
    expect(await screen.findByText('The name is taken.')).toBeTruthy();
    // The new name is not sent again, so the message goes because of the edit and not because of a
    // second answer.
    typeInto('Name', 'Rahima A.');
    expect(screen.queryByText('The name is taken.')).toBeNull();
  });
});
