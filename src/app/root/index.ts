export { App, default } from './App';
export { resolveBootScreen, resolveInitialRoute, type BootInputs, type BootScreen, type InitialRoute } from './bootChoice';
export { ErrorBoundary, FALLBACK_TEXTS } from './ErrorBoundary';
export { prewarmUnread, useUnreadPrewarm } from './unreadPrewarm';
