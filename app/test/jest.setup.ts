// Test-wide setup: shared mocks of platform modules live here.
import { removeTemporaryDatabases } from '@/platform/sqlite/node';

// Each test file gets its own temporary cart database directory (see platform/sqlite/node.ts).
afterAll(removeTemporaryDatabases);
