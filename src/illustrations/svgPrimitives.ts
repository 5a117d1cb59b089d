// The drawing elements of the pictures that the first screen shows (the logos, "Landing"'s
// picture, every picture's root). The phones draw them with react-native-svg; the web build
// draws them as the browser's own SVG elements (svgPrimitives.web.tsx), so that library's code
// is not part of the first download.
export { default as Svg, Path, Rect } from 'react-native-svg';
