import { createContext } from 'react';

/** True inside a `BaseScreen`: only the outermost one avoids the keyboard. */
export const BaseScreenNesting = createContext(false);
