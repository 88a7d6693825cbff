// Loopback ports of the end-to-end run, apart from those of `npm start`.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 4010);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8090);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
