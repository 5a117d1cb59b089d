import { ScrollView } from 'react-native';

/** The platform scroll view: the phones scroll it by touch and their screen readers' gestures. */
export const KeyboardScrollView = ScrollView;
