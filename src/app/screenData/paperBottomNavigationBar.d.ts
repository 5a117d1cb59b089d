// react-native-paper ships no types beside its compiled modules: this one is its entry's
// `BottomNavigation.Bar`.
declare module 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar' {
  import type { BottomNavigation } from 'react-native-paper';

  const BottomNavigationBar: typeof BottomNavigation.Bar;
  export default BottomNavigationBar;
}
