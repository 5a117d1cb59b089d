// The web build loads the benefit resource on first use (benefitProgram.web.ts).
export { retrieveBenefit } from './retrieveBenefit';
