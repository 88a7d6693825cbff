export { MyStores } from './MyStores';
