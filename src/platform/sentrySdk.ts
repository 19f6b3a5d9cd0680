// The parts of the crash-report SDK the app uses, as one chunk that is loaded when it starts.
export { addBreadcrumb, captureException, init, setExtra, setUser } from '@sentry/capacitor';
export { init as initSibling } from '@sentry/react';
