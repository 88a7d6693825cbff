export { PURPOSE_STORAGE_KEY, Splash, type Purpose, type SplashProps } from './Splash';
