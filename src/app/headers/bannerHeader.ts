import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phones keep the native header, which the platform already announces as a header. */
export const bannerHeader: NativeStackNavigationOptions['header'] = undefined;
