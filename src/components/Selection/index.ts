export { Checkbox } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { default } from './OptionCheckBox';
export type { OptionCheckBoxProps } from './OptionCheckBox';
export { RadioButton } from './RadioButton';
export type { RadioButtonProps } from './RadioButton';
export { SelectListItem } from './SelectListItem';
export type { SelectListItemProps } from './SelectListItem';
