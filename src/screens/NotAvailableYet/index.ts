export { NotAvailableYet, default } from './NotAvailableYet';
