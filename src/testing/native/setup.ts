// Runs before each native test file.
export {};
