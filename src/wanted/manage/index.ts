export { WantedManage } from './WantedManage';
