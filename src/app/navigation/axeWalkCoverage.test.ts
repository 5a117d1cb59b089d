import fs from 'node:fs';
import path from 'node:path';
import { AUTHENTICATED_ROUTES } from '../authenticated/authenticatedRoutes';
import { chooseHomeTabs } from '@/screens/Authenticated/Home/homeTabs';

const ROOT = path.resolve(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]!);

/** Route names declared in a stack's source, as `{ name: 'X' }` entries or `name="X"` screens. */
const declaredIn = (file: string) => {
  const text = read(file);
  return [...matches(text, /\{\s*name: '(\w+)'/g), ...matches(text, /Screen\s+name="(\w+)"/g)];
};

/** The routes whose screen is a navigator of its own. */
const NAVIGATOR_HOLDERS: ReadonlySet<string> = new Set([
  'Root/Authenticated',
  'Root/Unauthenticated',
  'Authenticated/Home',
  'Authenticated/Appointment',
  'Authenticated/Form',
  'Home/Benefits',
  'Home/CarePlans',
  'Home/Profile',
]);

/**
 * Every screen route of every navigator, as "navigator route/route" (the root's as "Root/…"),
 * which is how the app reports the screen in front. Routes that hold a navigator are not
 * screens: their navigator's routes are.
 */
function screenRoutes(): string[] {
  const navigators: Record<string, readonly string[]> = {
    Root: ['Loading', 'Authenticated', 'Unauthenticated'],
    Authenticated: AUTHENTICATED_ROUTES.map((route) => route.name),
    Unauthenticated: declaredIn('src/screens/Unauthenticated/Unauthenticated.tsx'),
    Home: chooseHomeTabs({ isBenefitMember: true, isBenefitOnly: false, carePlansAllowed: true }),
    Appointment: declaredIn('src/screens/Authenticated/Visits/Appointment.tsx'),
    Form: declaredIn('src/screens/Authenticated/Forms/screen/FormStack.tsx'),
    Benefits: declaredIn('src/screens/Authenticated/Home/Benefits/BenefitsStack.tsx'),
    CarePlans: declaredIn('src/screens/Authenticated/CarePlans/CarePlansStack.tsx'),
    Profile: declaredIn('src/screens/Authenticated/Profile/ProfileStack.tsx'),
  };
  return Object.entries(navigators).flatMap(([navigator, routes]) =>
    routes
      .filter((route) => !NAVIGATOR_HOLDERS.has(`${navigator}/${route}`))
      .map((route) => `${navigator}/${route}`),
  );
}

/**
 * The routes that the axe walk audits: each `audit(page, "navigator/route", …)` call, and each
 * screen of its walked trees (`step("navigator/route", …)`, `route: "navigator/route"`), which
 * the walk audits as it opens them.
 */
const walked = () =>
  new Set(
    fs
      .readdirSync(path.join(ROOT, 'e2e'))
      .filter((file) => /^accessibility-axe.*\.e2e\.ts$/.test(file))
      .flatMap((file) =>
        matches(read(`e2e/${file}`), /(?:audit\(\s*page,|step\(|route:)\s*'(\w+\/\w+)'/g),
      ),
  );

test('the navigators declare the routes the walk expects', () => {
  const routes = screenRoutes();
  expect(routes).toEqual(expect.arrayContaining(['Unauthenticated/Landing', 'Home/Home']));
  expect(routes).toContain('Form/Form');
  expect(routes).not.toContain('Root/Authenticated');
  expect(routes).not.toContain('Home/Profile');
});

test('the axe walk audits a state of every screen route of the navigators, and only those', () => {
  const audited = walked();
  const routes = screenRoutes();
  const missing = routes.filter((route) => !audited.has(route) && !(route in NOT_YET_WALKED));
  expect({ missing }).toEqual({ missing: [] });
  // The list below only shrinks: a route walked meanwhile, or one that no navigator has, leaves it.
  const stale = Object.keys(NOT_YET_WALKED).filter(
    (route) => audited.has(route) || !routes.includes(route),
  );
  expect({ stale }).toEqual({ stale: [] });
  expect([...audited].filter((route) => !routes.includes(route))).toEqual([]);
});

/**
 * Routes the walk does not reach yet, each with the road that reaches it. The list may only
 * shrink: a route added to a navigator fails the test until the walk audits it or it is listed
 * here, and a listed route that the walk audits fails it until it leaves the list.
 */
const NOT_YET_WALKED: Readonly<Record<string, string>> = {
  'Unauthenticated/Loading':
    'opened by no step: the sign-up waits in place on its own screens and resets to the signed-in Loading',
  'Authenticated/ChooseYourDoctorVisit':
    'no screen leads to it: the care-team choice ends on the first-visit offer or "You\'re all set!"',
};
