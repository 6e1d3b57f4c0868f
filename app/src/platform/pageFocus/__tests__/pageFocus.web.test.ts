/** @jest-environment jsdom */
/** The web's page focus: into a page that opens, back to where it was in a page shown again, never to nothing. */
import { pageShown, watchPage } from '../index.web';

/** A page with a heading, two buttons and a field, in the document. */
function aPage() {
  const page = document.createElement('div');
  page.innerHTML = '<div role="heading">Addresses</div><button>Add address</button><button>Back</button><input aria-label="Name">';
  document.body.append(page);
  const [heading, add, back] = Array.from(page.children) as HTMLElement[];
  return { page, heading, add, back, field: page.querySelector('input') as HTMLInputElement };
}

/** Lets the page's frames run until it has stopped looking. */
async function frames(count = 100) {
  for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('the focus across pages on the web', () => {
  it('a page that opens takes the focus to its heading, which does not become a stop of the Tab key', async () => {
    const { page, heading } = aPage();
    pageShown(page, 'opened');
    await frames();
    expect(document.activeElement).toBe(heading);
    expect(heading.tabIndex).toBe(-1);
  });

  it('a field that took the focus by itself keeps it', async () => {
    const { page, field } = aPage();
    field.focus();
    pageShown(page, 'opened');
    await frames();
    expect(document.activeElement).toBe(field);
  });

  it('a page shown again gives the focus back to its control, or to its heading once that control is gone', async () => {
    const { page, heading, add } = aPage();
    const stop = watchPage(page);
    add.focus();
    add.blur();
    pageShown(page, 'returned');
    await frames();
    expect(document.activeElement).toBe(add);

    add.blur();
    add.remove();
    pageShown(page, 'returned');
    await frames();
    expect(document.activeElement).toBe(heading);
    stop();
  });

  it('a page with neither heading nor tab takes the focus itself in the end', async () => {
    const page = document.createElement('div');
    page.innerHTML = '<p>No item found!</p>';
    document.body.append(page);
    pageShown(page, 'opened');
    await frames();
    expect(document.activeElement).toBe(page);
  });
});
