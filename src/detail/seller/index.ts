export { catFromCategory, reviewTagLabels } from './sellerRules';
