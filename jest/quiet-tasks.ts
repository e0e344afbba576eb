// Failed background tasks go to the debug log by design; tests that care spy on it.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
