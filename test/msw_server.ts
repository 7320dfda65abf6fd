import { setupServer } from 'msw/node';

/** The network boundary of unit tests; each test adds the handlers it needs. */
export const server = setupServer();

/** The API base of tests, as the test environment sets it. */
export const api = 'http://api.test/v1';
