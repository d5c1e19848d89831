// Runs before any module of a test file loads: settings are read from the environment, so
// each Jest worker points the app at its own sandbox port (tests start the sandbox there).
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
// TEST_PORT_BASE lets two Jest runs on one machine keep apart.
export const TEST_SANDBOX_PORT = Number(process.env.TEST_PORT_BASE ?? 20000) + worker;
process.env.EXPO_PUBLIC_API_HOST = `http://127.0.0.1:${TEST_SANDBOX_PORT}`;
process.env.EXPO_PUBLIC_GOOGLE_API_HOST = `http://127.0.0.1:${TEST_SANDBOX_PORT}`;
process.env.EXPO_PUBLIC_GOOGLE_PLACES_HOST = `http://127.0.0.1:${TEST_SANDBOX_PORT}`;
process.env.EXPO_PUBLIC_WEB_DOMAIN = `localhost:${TEST_SANDBOX_PORT}`;
process.env.EXPO_PUBLIC_WEB_SCHEME = 'http';
process.env.EXPO_PUBLIC_GOOGLE_API_KEY = 'sandbox-key';
process.env.EXPO_PUBLIC_PREFILL_MAIL_DOMAIN = 'example.com';
process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL = `http://127.0.0.1:${TEST_SANDBOX_PORT}/checkout/v1/checkout.js`;
process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL = `http://localhost:${TEST_SANDBOX_PORT}/account-deletion`;
process.env.EXPO_PUBLIC_SANDBOX_PUSH_STREAM = '1';
