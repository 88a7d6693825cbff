export { default as Login } from './Login';
export { loginErrorText } from './loginErrors';
export { offeredProviders, planProviders, type LoginProvider, type ProviderPlan } from './providers';
export { SsoButton, type SsoButtonProps } from './SsoButton';
export { AppleBrandIcon, GoogleBrandIcon, TelegramBrandIcon } from './brandIcons';
