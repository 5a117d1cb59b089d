export { BenefitsStack, default } from './BenefitsStack';
export { BenefitsHomeCard } from './BenefitsHomeCard';
export * from './benefitQueries';
export * from './benefitRecords';
export { formatCurrency } from './money';
export { BreakdownList, type BreakdownItem } from './BreakdownList';
