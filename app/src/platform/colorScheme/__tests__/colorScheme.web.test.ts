/** @jest-environment jsdom */
/**
 * The web: the colours that follow the scheme are custom properties, whose values for both schemes are the
 * page's rules; the exported page carries them, and a page without them gets them before the first render.
 */
import { schemeCss, SCHEME_CSS_ID } from '../css';

const byScheme = { surface: { light: '#ffffff', dark: '#121212' }, textMuted: { light: '#757575', dark: '#a0a0a0' } };

function freshLayer() {
  jest.resetModules();
  return require('../index.web') as typeof import('../index.web');
}

beforeEach(() => {
  document.head.innerHTML = '';
});

describe('the web colours', () => {
  it('names each colour that follows the scheme by its custom property and keeps the fixed ones as they are', () => {
    const colors = freshLayer().themedColors(byScheme, { shadow: '#000000' });
    expect(colors).toEqual({ surface: 'var(--c-surface)', textMuted: 'var(--c-text-muted)', shadow: '#000000' });
  });

  it('sets each property for the light scheme and again for the dark one under the system’s preference', () => {
    const css = schemeCss(byScheme);
    const [light, dark] = css.split('@media (prefers-color-scheme:dark)');
    expect(light).toContain('color-scheme:light dark');
    expect(light).toContain('--c-surface:#ffffff;');
    expect(light).toContain('--c-text-muted:#757575;');
    expect(dark).toContain('--c-surface:#121212;');
    expect(dark).toContain('--c-text-muted:#a0a0a0;');
    expect(dark).not.toContain('#ffffff');
  });

  it('adds the rules to a page that lacks them, once, and leaves a page that has them alone', () => {
    freshLayer().themedColors(byScheme, {});
    freshLayer().themedColors(byScheme, {});
    const rules = document.head.querySelectorAll(`#${SCHEME_CSS_ID}`);
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toBe(schemeCss(byScheme));
  });
});
