export { toFavorite, toEmbeddedProduct, type Favorite, type EmbeddedProduct } from './favorite';
export { getFavorites, addFavorite, removeFavorite, isFavorite } from './favoritesService';
export { FAVORITE_CHECK_CACHE_LIMIT, clearFavoriteChecks } from './favoriteChecks';
