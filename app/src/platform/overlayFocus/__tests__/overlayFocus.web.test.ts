/** @jest-environment jsdom */
import { holdOverlayFocus, passFocusTo } from '../index.web';

/** A page with the menu button and a drawer whose first entry is a focusable row. */
function page() {
  // "Guest" has no tabindex, so the panel's first focusable entry is Best Deals. The Search button
  // comes after the panel in page order, where an unhandled Tab from Login would land.
  document.body.innerHTML = `
    <button id="menu">Open menu</button>
    <div id="panel"><div>Guest</div><div tabindex="0" id="first">Best Deals</div><div tabindex="0">Login</div></div>
    <button id="elsewhere">Search</button>`;
  const byId = (id: string) => document.getElementById(id)!;
  byId('menu').focus();
  return byId;
}

/**
 * dispatchEvent returns false once a handler calls preventDefault on a cancelable event; pressTab
 * relies on that to tell that the key was taken.
 */
const pressKey = (key: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));

/** Tab as the browser does it: unless a handler took the key, the focus moves to the next control in the page. */
function pressTab(shiftKey = false) {
  if (!pressKey('Tab', shiftKey)) return;
  const order = Array.from(document.querySelectorAll<HTMLElement>('button, [tabindex="0"]'));
  const at = order.indexOf(document.activeElement as HTMLElement);
  // Adding the length keeps the index from going negative: Shift+Tab on the first of four controls
  // gives (0 - 1 + 4) % 4 = 3, the last one.
  order[(at + (shiftKey ? -1 : 1) + order.length) % order.length].focus();
}

describe('keyboard focus of an open overlay on the web', () => {
  test('focus moves to the first entry, Escape asks to close, and closing gives the focus back to the opener', () => {
    const byId = page();
    const onEscape = jest.fn();
    const release = holdOverlayFocus(byId('panel'), onEscape);
    expect(document.activeElement).toBe(byId('first'));

    pressKey('Enter');
    expect(onEscape).not.toHaveBeenCalled();
    pressKey('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);

    release();
    expect(document.activeElement).toBe(byId('menu'));
    // The count must stay at one: after release, Escape no longer reaches the callback.
    pressKey('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  test('closing leaves the focus alone when the customer moved it out of the overlay', () => {
    const byId = page();
    const release = holdOverlayFocus(byId('panel'), () => undefined);
    byId('elsewhere').focus();
    release();
    expect(document.activeElement).toBe(byId('elsewhere'));
  });

  test('Tab and Shift+Tab go round the open panel\'s controls only', () => {
    const byId = page();
    const release = holdOverlayFocus(byId('panel'), () => undefined);
    const focused = () => document.activeElement?.textContent;
    pressTab();
    expect(focused()).toBe('Login');
    // In page order this Tab would go on to Search, so landing on Best Deals shows that the hold
    // wrapped it round. Shift+Tab would likewise have left for the menu button.
    pressTab();
    expect(focused()).toBe('Best Deals');
    pressTab(true);
    expect(focused()).toBe('Login');
    release();
  });

  test('a panel opened over another owns the keys until it closes, then focus and keys go back to the first', () => {
    const byId = page();
    const closeDrawer = jest.fn();
    const closeDialog = jest.fn();
    const releaseDrawer = holdOverlayFocus(byId('panel'), closeDrawer);
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button>Cancel</button><button>Logout</button>';
    document.body.append(dialog);
    // Login is the second entry, so a return to it differs from the drawer merely focusing its
    // first entry again.
    byId('panel').querySelectorAll<HTMLElement>('[tabindex="0"]')[1].focus();

    const releaseDialog = holdOverlayFocus(dialog, closeDialog);
    expect(document.activeElement?.textContent).toBe('Cancel');
    pressKey('Escape');
    expect([closeDialog.mock.calls.length, closeDrawer.mock.calls.length]).toEqual([1, 0]);

    // Removing the dialog first drops the focus from Cancel to the body, and the release must
    // still find its way back to Login.
    dialog.remove();
    releaseDialog();
    expect(document.activeElement?.textContent).toBe('Login');
    pressKey('Escape');
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    releaseDrawer();
  });

  test('a panel on a page that another page covers owns no key', () => {
    const byId = page();
    const onEscape = jest.fn();
    const release = holdOverlayFocus(byId('panel'), onEscape);
    // The panel stays in the document and its hold is not released; being hidden is what must make
    // it leave the keys alone.
    byId('panel').style.visibility = 'hidden';
    byId('elsewhere').focus();
    pressKey('Escape');
    // With the key left alone, Tab on Search wraps to the menu button: (3 + 1 + 4) % 4 = 0.
    pressTab();
    expect(onEscape).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(byId('first'));
    release();
  });
});

describe('focus handed to the control that replaced the focused one', () => {
  test('moves there when the focus was lost with the old control, and stays where the customer put it otherwise', () => {
    const byId = page();
    const added = document.createElement('button');
    document.body.append(added);
    // Removing the focused button leaves the focus on the body, the lost state in which
    // passFocusTo may move it. Below, Search holds the focus, so the call must change nothing.
    byId('menu').remove();
    passFocusTo(added);
    expect(document.activeElement).toBe(added);

    byId('elsewhere').focus();
    passFocusTo(byId('first'));
    expect(document.activeElement).toBe(byId('elsewhere'));
  });
});
