import { sqlite } from '@/platform/sqlite';
import type { OpenSharedRecords } from './types';
import { sqliteBackend } from './sqliteTable';
import { createRecordsView } from './view';

export type { ChangeOutcome, OpenSharedRecords, RecordsEvent, RecordsSpec, SharedRecords, StorageState } from './types';

/** On a phone there is one app at a time: the records are rows of a table in an SQLite file of their own. */
export const openSharedRecords = ((spec) => createRecordsView(spec, sqliteBackend(spec, sqlite))) satisfies OpenSharedRecords;
