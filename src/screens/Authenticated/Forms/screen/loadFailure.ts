import { alerts } from '@/platform/alerts';

interface CanGoHome {
  navigate: (name: 'Home') => void;
}

/** The one alert of a form that cannot be opened: its only button leads back to "Home". */
export function showLoadFailure(navigation: CanGoHome): void {
  alerts.alert(
    'Whoops! Something went wrong.',
    'Please get in touch with your care team if this keeps happening',
    [{ text: 'Home', onPress: () => navigation.navigate('Home') }],
  );
}
