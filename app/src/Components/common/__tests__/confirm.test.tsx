/*
 * Drives the confirmation dialog through the rendered app and checks the two things a caller
 * depends on: what the promise from `confirm` resolves to, and which routes remain on the stack.
 * The helper opens the dialog and hands back a reader for the result, so a test can look before
 * and after closing it. Presses are followed by `settle()` where the dialog is expected to close,
 * since the result arrives asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderApp, settle } from '../../../../test/kit';
import { confirm, type ConfirmRequest, type ConfirmResult } from '../confirm';

const removal: ConfirmRequest = { title: 'Remove from cart?', cancelLabel: 'Cancel', confirmLabel: 'Continue' };

async function openDialog(request: ConfirmRequest) {
  const app = await renderApp();
  let result: ConfirmResult | undefined;
  // `void` drops the promise on purpose: it resolves only when the dialog closes, so an `act` that
  // waited for it would never return.
  await act(async () => void confirm(app.navigation, request).then((r) => (result = r)));
  expect(await screen.findByText(request.title)).toBeTruthy();
  // A getter, because `result` is still undefined here and is assigned later by the `then` above.
  return { app, result: () => result };
}

describe('confirmation dialog', () => {
  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel')), 'Cancel'],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true })), 'Cancel'],
    ['the confirm button', () => fireEvent.press(screen.getByText('Continue')), 'Continue'],
  ])('%s closes it with "%s"', async (_name, close, expected) => {
    const { app, result } = await openDialog(removal);
    close();
    await settle();
    expect(result()).toBe(expected);
    expect(app.stack()).toEqual(['Home']);
  });

  test('the Back action closes it as "Cancel"', async () => {
    const { app, result } = await openDialog(removal);
    await act(async () => app.navigation.goBack());
    await settle();
    expect(result()).toBe('Cancel');
  });

  test('a one-button dialog closes with "Continue"', async () => {
    const { result } = await openDialog({ title: 'Please select a address first', confirmLabel: 'OK' });
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(result()).toBe('Continue');
  });

  test('while its action runs the dialog stays and a second press does nothing; a failed action keeps it open', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // `finish` is replaced at every call, so it settles the latest run: first `finish(false)`
    // rejects, then after the second press `finish(true)` resolves.
    const onConfirm = jest.fn(() => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('offline'))))));
    const { app, result } = await openDialog({ ...removal, onConfirm });
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
    await act(async () => app.navigation.goBack());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['Home', 'Confirm']);
    await act(async () => finish(false));
    expect(screen.getByText('Remove from cart?')).toBeTruthy();
    // Undefined means the promise is still pending; a failed action must not count as "Cancel".
    expect(result()).toBeUndefined();

    fireEvent.press(screen.getByText('Continue'));
    await act(async () => finish(true));
    await settle();
    expect(result()).toBe('Continue');
    expect(app.stack()).toEqual(['Home']);
  });
});
