export { Deal, type DealProps } from './Deal';
export { dealRoleOf, dealViewOf, syncMayWrite, type DealRole, type DealView } from './dealRules';
