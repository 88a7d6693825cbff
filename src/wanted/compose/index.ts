export { WantedCompose } from './WantedCompose';
