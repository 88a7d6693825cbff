export { SplashAd, type SplashAdProps } from './SplashAd';
