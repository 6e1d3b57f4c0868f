// Test-wide setup: shared mocks of platform modules live here.
