import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';
import { useTheme } from '@/theme';
import { AccessibleBackButton } from './AccessibleBackButton';
import { bannerHeader } from './bannerHeader';

/** The header settings every stack of the app starts from, in the older kit's theme. */
export function useHeaderOptions(): NativeStackNavigationOptions {
  const { colors, fonts, fontSizes } = useTheme();
  const options: NativeStackNavigationOptions = {
    headerLargeTitle: true,
    headerBackTitle: 'Back',
    headerStyle: { backgroundColor: colors.gray[50] },
    headerShadowVisible: Platform.OS !== 'ios',
    headerLargeTitleShadowVisible: false,
    headerTintColor: colors.navy[500],
    headerBackTitleStyle: { fontFamily: fonts.primary, fontSize: 16 },
    headerLargeTitleStyle: { fontFamily: fonts.secondary, fontSize: fontSizes[5] },
    headerTitleStyle: { color: colors.navy[500] },
    contentStyle: { backgroundColor: colors.gray[50] },
    animationTypeForReplace: 'push',
  };
  if (Platform.OS === 'android' || Platform.OS === 'web') {
    options.headerBackVisible = false;
    options.headerLeft = (props) => <AccessibleBackButton {...props} />;
  }
  if (Platform.OS === 'web') options.headerTitle = TitleWhenGiven;
  if (bannerHeader) options.header = bannerHeader;
  return options;
}

type TitleProps = React.ComponentProps<typeof HeaderTitle>;

/**
 * The web draws the header's title as a level-1 heading: a screen without a title gets none,
 * instead of an empty heading that assistive technology reads out as one.
 */
function TitleWhenGiven({ children, ...props }: TitleProps): React.JSX.Element | null {
  return children ? <HeaderTitle {...props}>{children}</HeaderTitle> : null;
}
