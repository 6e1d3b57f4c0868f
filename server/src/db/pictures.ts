/** Plain SVG tiles for the catalogue, drawn here so the shop needs no picture files from anywhere else. */

function escapeXml(text: string): string {
  // All five characters are replaced in one pass, so the ampersands that the replacements bring in
  // are not escaped again: 'Kazi & Kazi' becomes 'Kazi &amp; Kazi'. Callers escape last, after
  // wrapping, so line widths count the characters a reader sees and no entity is split.
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

/**
 * Takes the first ASCII letter or digit of each word and keeps at most two. Words made only of
 * punctuation are dropped before the cut, so 'Lentils & Pulses' gives 'LP'; a title with one
 * usable word gives a single character, and one with none gives an empty string.
 */
function initials(title: string): string {
  const letters = title
    .split(/\s+/)
    .map((word) => word.replace(/[^A-Za-z0-9]/g, '').charAt(0))
    .filter((c) => c !== '');
  return letters.slice(0, 2).join('').toUpperCase();
}

/** Breaks a title into lines of at most `width` characters without splitting words. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 is the joining space, so a line of exactly `width` characters still fits. At width 22,
    // 'Chashi Aromatic' (15) cannot take 'Chinigura' (15 + 1 + 9 = 25), which starts the next
    // line. A single word longer than `width` gets a line to itself and overruns it.
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  // The layouts have room for three lines; words beyond them are left out of the picture.
  return lines.slice(0, 3);
}

/**
 * Baselines lie 1.25 font sizes apart: from 250 at size 24, three lines sit at 250, 280 and 310.
 */
function textLines(lines: readonly string[], firstY: number, size: number, colour: string): string {
  return lines
    .map(
      (text, i) =>
        `<text x="200" y="${firstY + i * size * 1.25}" font-size="${size}" fill="${colour}" text-anchor="middle">${escapeXml(text)}</text>`,
    )
    .join('');
}

/**
 * SVG paints in document order, so `body` has to come after the two rectangles to be seen. It is
 * inserted as markup, which means callers must already have escaped any text in it.
 */
function tile(colour: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400" font-family="sans-serif">` +
    `<rect width="400" height="400" fill="#ffffff"/><rect x="20" y="20" width="360" height="360" rx="28" fill="${colour}"/>` +
    body +
    `</svg>`
  );
}

/**
 * The vertical positions depend on each other: initials at 175, up to three title lines ending at
 * 310, then the pack size at 355. A larger title font or a fourth line would run towards the pack
 * size.
 */
export function productPicture(title: string, unitQty: string, colour: string): string {
  return tile(
    colour,
    `<text x="200" y="175" font-size="110" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initials(title))}</text>` +
      textLines(wrap(title, 22), 250, 24, '#ffffff') +
      `<text x="200" y="355" font-size="22" fill="#ffffffcc" text-anchor="middle">${escapeXml(unitQty)}</text>`,
  );
}

/**
 * Draws its own frame because it is twice as wide as a tile. Title lines start at 200 and step by
 * 56, so the third sits at 312, inside the height of 400. The circle reaches past the top and
 * right edges and is clipped there.
 */
export function offerBanner(title: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400" font-family="sans-serif">` +
    `<rect width="800" height="400" fill="${colour}"/><circle cx="690" cy="90" r="150" fill="#ffffff22"/>` +
    `<text x="60" y="120" font-size="40" font-weight="700" fill="#ffd54f">OFFER</text>` +
    wrap(title, 28)
      .map((text, i) => `<text x="60" y="${200 + i * 56}" font-size="44" fill="#ffffff">${escapeXml(text)}</text>`)
      .join('') +
    `</svg>`
  );
}

export function offerThumb(title: string, colour: string): string {
  return tile(
    colour,
    `<text x="200" y="240" font-size="120" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(initials(title))}</text>`,
  );
}

/** The avatar every account shows until it has a photo: a person's outline on a colour chosen by the account id. */
export function avatarPicture(userId: number): string {
  // The remainder picks the entry, so ids 1 and 7 share a colour. It needs a non-negative whole
  // id, since any other remainder matches no entry. Reordering or resizing the list changes the
  // colour of existing accounts.
  const colours = ['#45015C', '#2E7D32', '#1565C0', '#AD1457', '#EF6C00', '#00838F'];
  const colour = colours[userId % colours.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${colour}"/><circle cx="100" cy="78" r="38" fill="#ffffffdd"/>` +
    `<path d="M30 190c8-45 38-68 70-68s62 23 70 68z" fill="#ffffffdd"/></svg>`
  );
}
