/**
 * A background for a category cell: a random red-green-blue value (the whole part of a random fraction times
 * 0xFFFFFF) at 30 % opacity. Drawn anew at every rendering, so the cells change colour when they render again.
 */
export function randomPaleColor(random: () => number = Math.random): string {
  const rgb = Math.floor(random() * 0xffffff);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, 0.3)`;
}
