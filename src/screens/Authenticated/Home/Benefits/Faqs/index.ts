export { BenefitsFaqs } from './BenefitsFaqs';
export { BenefitsFaqsAccordian } from './BenefitsFaqsAccordian';
export { Accordion } from './Accordion';
