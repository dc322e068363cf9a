// Modules load inside the first test that reaches them, cold transforms included.
jest.setTimeout(60_000);
