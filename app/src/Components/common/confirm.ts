/**
 * Confirmation dialogs are pushed on the stack like screens (route "Confirm"). The request itself, with its
 * async action, stays here in memory; the route carries only its id, so a reloaded page closes the dialog.
 */
import { StackActions } from '@react-navigation/native';
import type { NavigationContainerRef } from '@react-navigation/native';
import type { RootNavigation, RootStackParamList } from '@/navigation/types';

export type ConfirmResult = 'Cancel' | 'Continue';

export type ConfirmRequest = {
  title: string;
  /** Without one the dialog has only its confirm button (a message with "OK"). */
  cancelLabel?: string;
  confirmLabel: string;
  /**
   * Runs when the confirm button is pressed; the dialog stays open (its button busy) until it settles.
   * If it rejects, the dialog stays open so the customer can try again or cancel.
   */
  onConfirm?: () => Promise<void>;
  /** The control that opened the dialog: a screen reader's focus goes back to it when the dialog closes. */
  opener?: { readonly current: unknown };
};

/** `settle` answers false when the dialog had already been settled (closed by Back meanwhile). */
export type PendingConfirm = ConfirmRequest & { settle(result: ConfirmResult): boolean };

const pending = new Map<string, PendingConfirm>();
let lastId = 0;

/**
 * Pushes the dialog and resolves once it has closed: "Continue" after the action succeeded, else "Cancel"
 * (the cancel button, a tap outside the dialog, or Back).
 */
export function confirm(
  navigation: RootNavigation | NavigationContainerRef<RootStackParamList>,
  request: ConfirmRequest,
): Promise<ConfirmResult> {
  lastId += 1;
  const dialogId = `confirm-${lastId}`;
  return new Promise<ConfirmResult>((resolve) => {
    pending.set(dialogId, {
      ...request,
      settle(result) {
        if (!pending.delete(dialogId)) return false;
        resolve(result);
        return true;
      },
    });
    const tab = tabOfShellBeneath(navigation);
    navigation.dispatch(StackActions.push('Confirm', tab === undefined ? { dialogId } : { dialogId, tab }));
  });
}

/** The tab the nearest tab shell below shows (its address names it), if there is a shell below. */
function tabOfShellBeneath(navigation: RootNavigation | NavigationContainerRef<RootStackParamList>): number | undefined {
  const routes = navigation.getState()?.routes ?? [];
  const shell = routes.findLast((route) => route.name === 'Home');
  const params: unknown = shell?.params;
  return params && typeof params === 'object' && 'selectedIndex' in params && typeof params.selectedIndex === 'number'
    ? params.selectedIndex
    : undefined;
}

export function pendingConfirm(dialogId: string): PendingConfirm | undefined {
  return pending.get(dialogId);
}
