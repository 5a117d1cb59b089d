import { alerts } from '@/platform/alerts';
import { goHome } from './goHome';

type CanGoHome = Parameters<typeof goHome>[0];

/** The one alert of a form that cannot be opened: its only button leads back to "Home". */
export function showLoadFailure(navigation: CanGoHome): void {
  alerts.alert(
    'Whoops! Something went wrong.',
    'Please get in touch with your care team if this keeps happening',
    [{ text: 'Home', onPress: () => goHome(navigation) }],
  );
}
