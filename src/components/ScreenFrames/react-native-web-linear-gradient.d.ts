// The web package mirrors the native gradient view's component and props but ships no types.
declare module 'react-native-web-linear-gradient' {
  import LinearGradient from 'react-native-linear-gradient';
  export default LinearGradient;
}
