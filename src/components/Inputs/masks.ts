/*
 * Input masks for a date, a phone number and a code, with literal separators between digit slots.
 */
import type { Mask } from 'react-native-mask-input';

/**
 * Without the `g` flag it keeps no position between tests, so all slots can share it.
 */
const DIGIT = /\d/;

/** "MM/DD/YYYY" */
export const DATE_OF_BIRTH_MASK: Mask = [
  DIGIT,
  DIGIT,
  '/',
  DIGIT,
  DIGIT,
  '/',
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
];
/** "(999) 999-9999" */
export const PHONE_MASK: Mask = [
  '(',
  DIGIT,
  DIGIT,
  DIGIT,
  ')',
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
  DIGIT,
  DIGIT,
];
/** "999-999" */
export const VERIFY_CODE_MASK: Mask = [DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT];
