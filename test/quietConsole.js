// Test output shows failures, not the app's debug lines: console output is dropped unless
// ZELVO_TEST_LOGS=1. A test that checks a line spies on console as usual; the spy still sees the call,
// and restoring mocks brings back the silent method, not the noisy one.
if (process.env.ZELVO_TEST_LOGS !== '1') {
  for (const method of ['log', 'info', 'debug', 'warn', 'error']) {
    console[method] = () => undefined;
  }
}
