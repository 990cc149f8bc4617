// The SDK's entry points the reporter uses, in one module so that loading it lazily brings in
// only these and what they need.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';
