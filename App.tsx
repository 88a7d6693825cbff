// The root view registered by index.ts.
export { default } from './src/app/root/App';
