// Shared set-up of the unit and view tests.
export {};
