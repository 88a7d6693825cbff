export { WantedList, type WantedListProps } from './WantedList';
