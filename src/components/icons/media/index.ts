// The video player's media controls; the home shell's icon index re-exports these names.
export { default as Close } from './Close';
export { default as Forward } from './Forward';
export { default as Mute } from './Mute';
export { default as Pause } from './Pause';
export { default as Play } from './Play';
export { default as Rewind } from './Rewind';
export { default as Unmute } from './Unmute';
export type { MediaButtonProps } from './createMediaButton';
