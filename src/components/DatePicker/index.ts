export { DatePicker, DATE_PICKER_FORMAT, default } from './DatePicker';
export type { DatePickerProps } from './DatePicker';
