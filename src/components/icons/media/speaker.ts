/** The loudspeaker shared by the two sound buttons, on their 24 x 24 grid. */
export const SPEAKER = 'M2.5 9H6l5-4.5v15L6 15H2.5z';
