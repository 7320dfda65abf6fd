// The parts of the crash-report client the app uses, in a module of their own so that loading it
// on demand brings no more than these.
export {
  browserProfilingIntegration,
  browserTracingIntegration,
  init,
  setUser,
} from '@sentry/react';
