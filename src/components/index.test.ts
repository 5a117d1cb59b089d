/*
 * Guards the names that the shared index modules pass on, by looking them up on the imported
 * module objects. The long template string is split at whitespace into a list of names, and
 * trimming first avoids empty names at its two ends. The later tests go beyond presence: they
 * compare references, so that a name has to lead to one particular component. A deliberate rename
 * or removal of an export has to be made in these lists as well.
 */
import * as componentsIndex from '@/components';
import * as providersIndex from '@/app/providers';

// Screens take their building blocks from one import; a name that drops out of it breaks them
// at run time only (a re-export of a missing name is undefined, not a type error everywhere).
const COMPONENTS_INDEX = `
Box KeyboardAvoidingBox SafeAreaBox ScrollBox boxParams TextInput textInputParams
Typography TypographyVariants AvatarListItem AppointmentCard Bio ActionButton
PrimaryButton SecondaryButton Card CardActions CallUsLink callUs VELMORA_PHONE_NUMBER
Divider Checkbox RadioButton SelectListItem ClinicianCard ClinicianCardLink
ClinicianHeads ElectronicSignature DateOfBirthInput Input PasswordInput
NEW_PASSWORD_PLACEHOLDER PhoneInput Select focusSelect VerifyCodeInput TextArea Fade
fadeFn Icon Blob BlobWithChildren CoreIcon CoreBlob CoreBlobPath ICONS BLOBS
VIEWBOX_DIMENSION ErrorBoundary Logo Hyperlink InlineError UnorderedList
ListItemWithSeparatorNew ListItemWithSeparator Chevron Loading LOADING_TIMEOUT Markdown
Modal Progress PROGRESS_TRANSITION_DURATION HeroIllustration ScaledImage BaseScreen
BottomContentScreen Tag Tracker Avatar CheckboxTaskList ContentSection
ScreenActionButtons SearchBox CacheManager clearCache clearCookies fetchFilePaths
FeatureSwitch DatadogProvider isDatadogEnabled OptimizelyProvider optimizelyInstance
QueryProvider queryClient StoreProvider ThemeProvider NavigationContainer navigationRef
getActiveRouteName resetToUnauthenticatedLanding Link CodePushProvider
CodePushProviderProduction CodePushContext SECONDS_IN_BACKGROUND_BEFORE_RESTART
getReadableCodePushStatus getSavedBundleDate installDateIsStale saveLocalBundleDate
useCodePush useLocalCodePushQuery useRemoteCodePushQuery useShouldInstallPendingUpdate
useShouldWaitForSync SessionProvider getIdleTtl ChatProvider ChatContext useChat TrelvaneCard TrelvaneProviderCard
SvgAppointmentConfirmation SvgAppointmentReservation
SvgBookedappointment SvgDisabled SvgEmptysearchselect SvgEmptytodos SvgFeedbackComplete
SvgFormcomplete SvgIneligibleinsurance SvgProfilecomplete SvgProfileintro
SvgConsentFormIntro LogoIcon LogoVertical
`
  .trim()
  .split(/\s+/);

/**
 * Kept apart from the long list because these names are looked up in both indexes and must lead to
 * the same function.
 */
const PROVIDERS_INDEX = [
  'ChatProvider',
  'CodePushProvider',
  'DatadogProvider',
  'OptimizelyProvider',
  'QueryProvider',
  'SessionProvider',
  'StoreProvider',
  'ThemeProvider',
];

describe('the shared indexes', () => {
  it('the components index passes on every component, provider and helper screens take from it', () => {
    // `in`, not a value check: some exports (the experimentation client) stay unset until start-up.
    const missing = COMPONENTS_INDEX.filter((name) => !(name in componentsIndex));
    // Comparing the whole list with an empty one names every missing export in a single failure.
    expect(missing).toEqual([]);
  });

  it('the providers index holds every provider of the app tree, and the components index the same ones', () => {
    for (const name of PROVIDERS_INDEX) {
      const provider = (providersIndex as Record<string, unknown>)[name];
      // The name is put beside the value so that a failure inside the loop tells which provider it
      // concerns.
      expect([name, typeof provider]).toEqual([name, 'function']);
      // Functions are equal only when they are the same reference, so a second component under the
      // same name would fail here.
      expect([name, (componentsIndex as Record<string, unknown>)[name]]).toEqual([name, provider]);
    }
  });

  it('the providers index passes on the update index: its hooks and functions as well', () => {
    for (const name of [
      'useCodePush',
      'useShouldWaitForSync',
      'getReadableCodePushStatus',
      'getSavedBundleDate',
      'saveLocalBundleDate',
      'installDateIsStale',
      'useLocalCodePushQuery',
      'useRemoteCodePushQuery',
      'useShouldInstallPendingUpdate',
    ]) {
      expect([name, typeof (providersIndex as Record<string, unknown>)[name]]).toEqual([
        name,
        'function',
      ]);
    }
  });
});

describe('modules whose default export is also their named component', () => {
  // The modules are loaded by a function inside the test, so one that throws while loading fails
  // its own case and not the whole table. The name is both the test title and the export to look
  // up.
  it.each([
    ['Avatar', () => require('./Avatar/Avatar')],
    ['UnorderedList', () => require('./UnorderedList/UnorderedList')],
    ['Loading', () => require('./Loading/Loading')],
    ['BottomContentScreen', () => require('./ScreenFrames/BottomContentScreen')],
  ])('%s', (name, load) => {
    const module = load() as Record<string, unknown>;
    expect(typeof module[name]).toBe('function');
    // Either import style must give the same component; a wrapper around just one of them would
    // break this.
    expect(module.default).toBe(module[name]);
  });

  it('the index names the chevron module’s default Chevron', () => {
    // The module's default export is compared, since that is the one the index has to expose under
    // this name.
    expect(componentsIndex.Chevron).toBe(require('./Chevron/Chevron').default);
  });

  it('the index’s Avatar is the plain one, not the sized avatar of its own module', () => {
    // This comes first because an undefined export would also pass the "not the same" check below.
    expect(typeof componentsIndex.Avatar).toBe('function');
    // Two components share the name Avatar, so adding the ./Avatar module's own one to the index
    // would change what screens receive.
    expect(componentsIndex.Avatar).not.toBe(require('./Avatar/Avatar').Avatar);
  });
});
