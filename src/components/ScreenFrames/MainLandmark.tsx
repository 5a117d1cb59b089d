import React, { cloneElement, createContext, useContext } from 'react';

/** True inside the page's main landmark: a frame drawn within it is part of it. */
export const InsideMainLandmark = createContext(false);

export interface MainLandmarkProps {
  /** A screen's outermost view. */
  children: React.ReactElement<{ role?: 'main' }>;
  /** False where the view is a section of a screen rather than the screen itself. */
  enabled?: boolean;
}

/**
 * Makes its one child the page's main landmark, unless it is drawn inside one already: a page
 * has a single main. The child keeps its own layout.
 */
export function MainLandmark({ children, enabled = true }: MainLandmarkProps): React.JSX.Element {
  const inside = useContext(InsideMainLandmark);
  if (!enabled) return children;
  return (
    <InsideMainLandmark.Provider value>
      {inside ? children : cloneElement(children, { role: 'main' })}
    </InsideMainLandmark.Provider>
  );
}
