export { HomeWantedStrip, type HomeWantedStripProps } from './HomeWantedStrip';
