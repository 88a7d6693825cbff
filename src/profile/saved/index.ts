export { Saved } from './Saved';
export { FavoritesBoard, type FavoritesBoardProps } from './FavoritesBoard';
