export { default as Onboard } from './Onboard';
export { ONBOARD_STEPS, stepCounter, type OnboardStep } from './steps';
export { ONBOARD_ART, OnboardArtBuy, OnboardArtMarket, OnboardArtSell, OnboardArtTrade, type OnboardArtProps } from './art';
