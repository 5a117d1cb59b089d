import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

type HeaderProps = React.ComponentProps<typeof Header>;

/**
 * The stack's own header inside a `banner` landmark, so the page's header is one region that
 * assistive technology can jump to. It draws the header the stack would draw itself, from the
 * same options.
 */
function BannerHeader({ options, route, back }: NativeStackHeaderProps): React.JSX.Element {
  const {
    header: _header,
    headerShown: _shown,
    headerBackIcon: _icon,
    headerBackImageSource: _image,
    headerLeft,
    headerBackTitle,
    presentation: _presentation,
    contentStyle: _content,
    ...rest
  } = options as NativeStackNavigationOptions & { headerBackImageSource?: unknown };
  // As the stack does: the back title stands in for the label, and without a left element of
  // the screen's own a screen with a way back gets the plain back button.
  const left: HeaderProps['headerLeft'] =
    typeof headerLeft === 'function'
      ? ({ label, ...props }) => headerLeft({ ...props, label: headerBackTitle ?? label })
      : headerLeft === undefined && back
        ? ({ label, ...props }) => <HeaderBackButton {...props} label={headerBackTitle ?? label} />
        : undefined;
  return (
    <View role="banner">
      <Header
        {...(rest as Omit<HeaderProps, 'title'>)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={left}
      />
    </View>
  );
}

/** The web draws each stack's header in a banner landmark. */
export const bannerHeader: NativeStackNavigationOptions['header'] = (props) => (
  <BannerHeader {...props} />
);
