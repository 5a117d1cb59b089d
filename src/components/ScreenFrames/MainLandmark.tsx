import React, { cloneElement, createContext, useContext } from 'react';

/** True inside the page's main landmark: a frame drawn within it is part of it. */
export const InsideMainLandmark = createContext(false);

/**
 * Makes its one child, a screen's outermost view, the page's main landmark, unless it is drawn
 * inside one already: a page has a single main. The child keeps its own layout.
 */
export function MainLandmark({
  children,
}: {
  children: React.ReactElement<{ role?: 'main' }>;
}): React.JSX.Element {
  const inside = useContext(InsideMainLandmark);
  return (
    <InsideMainLandmark.Provider value>
      {inside ? children : cloneElement(children, { role: 'main' })}
    </InsideMainLandmark.Provider>
  );
}
