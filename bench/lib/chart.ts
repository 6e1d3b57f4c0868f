/**
 * The first screen's figures as a picture (results.svg beside results.json): per figure a bar for the app
 * and one for the bare page (the floor) where the floor has that figure, each a median with its range as a
 * whisker, and the target as a tick, so the gap shows at a glance.
 */
import type { HomeFeedFigures } from '../cases/homeFeed.ts';
import type { Spread } from './stats.ts';

type Figure = { name: string; app: Spread; floor?: Spread; target?: number; targetLabel?: string };

export function firstScreenFigures(feed: HomeFeedFigures): Figure[] {
  return [
    { name: 'first cards painted', app: feed.cards.app, floor: feed.cards.floor, target: 4 * feed.cards.floor.median, targetLabel: '4× floor' },
    { name: 'longest task before first cards', app: feed.longestTaskBeforeCards.app, floor: feed.longestTaskBeforeCards.floor, target: 150, targetLabel: '150 ms' },
    { name: 'shell drawn (first contentful paint)', app: feed.shell.app, floor: feed.shell.floor },
    { name: 'slowest first tab tap → painted', app: feed.firstTabTap },
    { name: 'longest task in a first tab tap', app: feed.firstTabTapLongestTask, target: 100, targetLabel: '100 ms' },
  ];
}

const WIDTH = 760;
const LABEL = 250;
const BAR = 14;
const PLOT = WIDTH - LABEL - 70;
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export function chartSvg(title: string, figures: Figure[]): string {
  const top = Math.max(...figures.flatMap((f) => [f.app.max, f.floor?.max ?? 0, f.target ?? 0]));
  const scale = (ms: number) => LABEL + (ms / top) * PLOT;
  const parts: string[] = [];
  let y = 44;
  const bar = (label: string, s: Spread, colour: string) => {
    parts.push(
      `<rect x="${LABEL}" y="${y}" width="${(scale(s.median) - LABEL).toFixed(1)}" height="${BAR}" fill="${colour}"/>`,
      `<line x1="${scale(s.min).toFixed(1)}" x2="${scale(s.max).toFixed(1)}" y1="${y + BAR / 2}" y2="${y + BAR / 2}" stroke="#222" stroke-width="1.5"/>`,
      `<text x="${(scale(s.max) + 6).toFixed(1)}" y="${y + BAR - 3}" font-size="11">${Math.round(s.median)} ms</text>`,
      `<text x="${LABEL - 8}" y="${y + BAR - 3}" font-size="11" text-anchor="end" fill="#555">${label}</text>`,
    );
    y += BAR + 4;
  };
  for (const figure of figures) {
    // The figure's name on a line of its own, so a long one never runs into the bars' labels.
    parts.push(`<text x="8" y="${y + BAR - 3}" font-size="12" font-weight="600">${escape(figure.name)}</text>`);
    y += BAR + 6;
    const start = y;
    bar('app', figure.app, '#45015c');
    if (figure.floor) bar('floor', figure.floor, '#9e9e9e');
    if (figure.target !== undefined) {
      const x = scale(figure.target).toFixed(1);
      parts.push(
        `<line x1="${x}" x2="${x}" y1="${start - 3}" y2="${y - 1}" stroke="#d32f2f" stroke-width="2" stroke-dasharray="3 2"/>`,
        `<text x="${x}" y="${start - 5}" font-size="10" fill="#d32f2f" text-anchor="middle">${escape(figure.targetLabel ?? '')}</text>`,
      );
    }
    y += 22;
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${y}" viewBox="0 0 ${WIDTH} ${y}" font-family="sans-serif">`,
    '<rect width="100%" height="100%" fill="#fff"/>',
    `<text x="8" y="20" font-size="14" font-weight="600">${escape(title)}</text>`,
    ...parts,
    '</svg>',
    '',
  ].join('\n');
}
