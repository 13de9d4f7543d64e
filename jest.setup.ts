// Shared test setup: mocks every test needs belong here; anything else lives beside its module.
export {};
