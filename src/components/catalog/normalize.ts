// The reply readers live in the API layer now, beside their calls. These re-exports serve the
// readers not moved there yet (terms, order history); new code imports `@/services/api/readers`.
export { fieldOf, payloadOf } from '@/services/api/readers';
