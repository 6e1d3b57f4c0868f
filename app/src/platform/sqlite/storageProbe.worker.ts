/**
 * Runs in a worker of its own (started by storageFree.ts): only a worker may take the synchronous access handles
 * that SQLite's web storage keeps open on its files, and trying to take one is the only way to learn whether some
 * other page still holds them. Every handle this takes is let go again before the answer goes back.
 */

interface AccessHandle {
  close(): void;
}
interface StoredFile {
  readonly kind: string;
  createSyncAccessHandle?: () => Promise<AccessHandle>;
}
interface StoredDirectory {
  values(): AsyncIterable<StoredFile>;
}

async function storedFiles(directoryName: string): Promise<StoredFile[]> {
  const root = await navigator.storage.getDirectory();
  let directory: StoredDirectory;
  try {
    // The file system handles iterate in every browser that has them; the DOM types here lack the iteration.
    directory = (await root.getDirectoryHandle(directoryName)) as unknown as StoredDirectory;
  } catch {
    // Not made yet (the first start on this browser): nothing in it to hold.
    return [];
  }
  const files: StoredFile[] = [];
  for await (const entry of directory.values()) if (entry.kind === 'file') files.push(entry);
  return files;
}

/** True when every file in the directory could be taken, that is no other page holds any of them. */
async function filesAreFree(directoryName: string): Promise<boolean> {
  const files = await storedFiles(directoryName);
  const tries = await Promise.allSettled(
    files.map((file) => (file.createSyncAccessHandle ? file.createSyncAccessHandle() : Promise.reject(new Error('no access handles')))),
  );
  for (const outcome of tries) if (outcome.status === 'fulfilled') outcome.value.close();
  return tries.every((outcome) => outcome.status === 'fulfilled');
}

self.onmessage = (event: MessageEvent<unknown>) => {
  const directoryName = typeof event.data === 'string' ? event.data : '';
  filesAreFree(directoryName).then(
    (free) => self.postMessage(free),
    // A storage that cannot even be listed is not held by anyone; the open itself will tell what is wrong.
    () => self.postMessage(true),
  );
};
