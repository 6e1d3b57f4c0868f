/** @jest-environment jsdom */
import { holdOverlayFocus } from '../index.web';

/** A page with the menu button and a drawer whose first entry is a focusable row. */
function page() {
  document.body.innerHTML = `
    <button id="menu">Open menu</button>
    <div id="panel"><div>Guest</div><div tabindex="0" id="first">Best Deals</div><div tabindex="0">Login</div></div>
    <button id="elsewhere">Search</button>`;
  const byId = (id: string) => document.getElementById(id)!;
  byId('menu').focus();
  return byId;
}

const pressKey = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key }));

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
});
