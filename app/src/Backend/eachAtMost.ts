/**
 * Runs `work` over `items`, at most `width` at a time; the results keep the order of `items`. For fanning out
 * requests without crowding the connection. Imports nothing, so the browser tests use it too.
 */
export async function eachAtMost<T, R>(items: readonly T[], width: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
  return results;
}
