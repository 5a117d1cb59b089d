// The illustrations that screens take by name through the shared components index.
export * from './SvgAppointmentConfirmation';
export * from './SvgAppointmentReservation';
export * from './SvgBookedappointment';
export * from './SvgDisabled';
export * from './SvgEmptysearchselect';
export * from './SvgEmptytodos';
export * from './SvgFeedbackComplete';
export * from './SvgFormcomplete';
// The frame the drawings stand in on most screens; it lives with the shared components.
export { HeroIllustration } from '@/components/HeroIllustration';
export * from './SvgIneligibleinsurance';
export * from './SvgProfilecomplete';
export * from './SvgProfileintro';
export * from './SvgConsentFormIntro';
