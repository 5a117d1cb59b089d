// Every illustration on one page of the component gallery, each under its name.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { IllustrationProps } from './rootProps';
import * as indexed from './index';
import * as signUp from './signUpIllustrations';
import { SvgAppointmentCancelled } from './SvgAppointmentCancelled';
import { SvgAsset } from './SvgAsset';
import { SvgBookappointmenterror } from './SvgBookappointmenterror';
import { SvgChangePhoneEmailSent } from './SvgChangePhoneEmailSent';
import { SvgConfirmationIllustration } from './SvgConfirmationIllustration';
import { SvgCurrentDoctor } from './SvgCurrentDoctor';
import { SvgDuplicateAccount } from './SvgDuplicateAccount';
import { SvgEmailVerification } from './SvgEmailVerification';
import { SvgError } from './SvgError';
import { SvgHowItWorks } from './SvgHowItWorks';
import { SvgIllustrationFirstVisit } from './SvgIllustrationFirstVisit';
import { SvgIllustrationInsuranceCard } from './SvgIllustrationInsuranceCard';
import { SvgIllustrationIntro } from './SvgIllustrationIntro';
import { SvgIllustrationNoCareTemplate } from './SvgIllustrationNoCareTemplate';
import { SvgIllustrationNoRefills } from './SvgIllustrationNoRefills';
import { SvgIllustrationReferral } from './SvgIllustrationReferral';
import { SvgIllustrationVisit } from './SvgIllustrationVisit';
import { SvgInboundCall } from './SvgInboundCall';
import { SvgIneligibleIllustration } from './SvgIneligibleIllustration';
import { SvgVideo } from './SvgVideo';
import { SvgWalkingcat } from './SvgWalkingcat';
import { SvgWomanWalkingDog } from './SvgWomanWalkingDog';
import { LogoIcon } from './LogoIcon';
import { LogoVertical } from './LogoVertical';
import { LogoWhite } from './LogoWhite';
import { SvgAfterHours } from './SvgAfterHours';
import { SvgCheckCircle } from './SvgCheckCircle';
import { SvgDrugsPills } from './SvgDrugsPills';
import { SvgFoodSubstance } from './SvgFoodSubstance';
import { SvgOne } from './SvgOne';
import { SvgTwo } from './SvgTwo';
import { SvgThree } from './SvgThree';
import { SvgRefillStatusNotStarted } from './SvgRefillStatusNotStarted';
import { SvgRefillStatusInProgress } from './SvgRefillStatusInProgress';
import { SvgRefillStatusComplete } from './SvgRefillStatusComplete';

/**
 * One picture on the page. The name serves as caption, test ID, accessibility label, React key and
 * lookup key into `MARK_PROPS`, so it has to be unique across the sections, not just within its
 * own list.
 */
type Entry = {
  /**
   * Typed by hand and not checked against the component. Renaming an entry that has a row in
   * `MARK_PROPS` means renaming that row too; otherwise the lookup finds nothing and the drawing
   * silently loses its size or colour.
   */
  name: string;
  /**
   * Rendered with no props at all unless `MARK_PROPS` has a row for the name, so a component
   * listed here needs a usable size of its own or a row there.
   */
  Component: React.ComponentType<IllustrationProps>;
  /**
   * Sized from the window (a share of its height, at most 0.8 of its width), so on a tall window
   * it is wider than a grid card: it gets a row of its own and scrolls sideways if still wider.
   */
  windowSized?: boolean;
};

/**
 * The order here is the order on the page. No entry is flagged as window-sized, so all of them go
 * into the wrapping grid. Nothing collects illustrations automatically: a new one appears only
 * once it is added to one of these lists.
 */
const SCREENS: Entry[] = [
  { name: 'SvgAppointmentConfirmation', Component: indexed.SvgAppointmentConfirmation },
  { name: 'SvgAppointmentReservation', Component: indexed.SvgAppointmentReservation },
  { name: 'SvgBookedappointment', Component: indexed.SvgBookedappointment },
  { name: 'SvgDisabled', Component: indexed.SvgDisabled },
  { name: 'SvgEmptysearchselect', Component: indexed.SvgEmptysearchselect },
  { name: 'SvgEmptytodos', Component: indexed.SvgEmptytodos },
  { name: 'SvgFeedbackComplete', Component: indexed.SvgFeedbackComplete },
  { name: 'SvgFormcomplete', Component: indexed.SvgFormcomplete },
  { name: 'SvgIneligibleinsurance', Component: indexed.SvgIneligibleinsurance },
  { name: 'SvgProfilecomplete', Component: indexed.SvgProfilecomplete },
  { name: 'SvgProfileintro', Component: indexed.SvgProfileintro },
  { name: 'SvgConsentFormIntro', Component: indexed.SvgConsentFormIntro },
  { name: 'SvgAppointmentCancelled', Component: SvgAppointmentCancelled },
  { name: 'SvgAsset', Component: SvgAsset },
  { name: 'SvgBookappointmenterror', Component: SvgBookappointmenterror },
  { name: 'SvgChangePhoneEmailSent', Component: SvgChangePhoneEmailSent },
  { name: 'SvgConfirmationIllustration', Component: SvgConfirmationIllustration },
  { name: 'SvgCurrentDoctor', Component: SvgCurrentDoctor },
  { name: 'SvgDuplicateAccount', Component: SvgDuplicateAccount },
  { name: 'SvgEmailVerification', Component: SvgEmailVerification },
  { name: 'SvgError', Component: SvgError },
  { name: 'SvgHowItWorks', Component: SvgHowItWorks },
  { name: 'SvgIllustrationFirstVisit', Component: SvgIllustrationFirstVisit },
  { name: 'SvgIllustrationInsuranceCard', Component: SvgIllustrationInsuranceCard },
  { name: 'SvgIllustrationIntro', Component: SvgIllustrationIntro },
  { name: 'SvgIllustrationNoCareTemplate', Component: SvgIllustrationNoCareTemplate },
  { name: 'SvgIllustrationNoRefills', Component: SvgIllustrationNoRefills },
  { name: 'SvgIllustrationReferral', Component: SvgIllustrationReferral },
  { name: 'SvgIllustrationVisit', Component: SvgIllustrationVisit },
  { name: 'SvgInboundCall', Component: SvgInboundCall },
  { name: 'SvgIneligibleIllustration', Component: SvgIneligibleIllustration },
  { name: 'SvgVideo', Component: SvgVideo },
  { name: 'SvgWalkingcat', Component: SvgWalkingcat },
  { name: 'SvgWomanWalkingDog', Component: SvgWomanWalkingDog },
];

/**
 * Mixes both kinds of card, so the page does not follow this order exactly. The unflagged entries
 * are drawn first: the last three here, from `SvgNewAccountIneligibleInsurance` on, appear in the
 * grid above the window-sized ones that precede them in the list.
 */
const SIGN_UP: Entry[] = [
  { name: 'SvgNewAccountTypeBenefit', Component: signUp.SvgNewAccountTypeBenefit },
  { name: 'SvgNewAccountTypePrimaryCare', Component: signUp.SvgNewAccountTypePrimaryCare },
  { name: 'SvgNewAccountCareTypePrimaryCare', Component: signUp.SvgNewAccountCareTypePrimaryCare },
  { name: 'SvgNewAccountCareTypeUrgentCare', Component: signUp.SvgNewAccountCareTypeUrgentCare },
  {
    name: 'SvgNewAccountTypeConfirmPrimaryCare',
    Component: signUp.SvgNewAccountTypeConfirmPrimaryCare,
    windowSized: true,
  },
  {
    name: 'SvgNewAccountTypeConfirmBenefit',
    Component: signUp.SvgNewAccountTypeConfirmBenefit,
    windowSized: true,
  },
  {
    name: 'SvgNewAccountDesignatePcp',
    Component: signUp.SvgNewAccountDesignatePcp,
    windowSized: true,
  },
  {
    name: 'SvgNewAccountEducationDoc',
    Component: signUp.SvgNewAccountEducationDoc,
    windowSized: true,
  },
  {
    name: 'SvgNewAccountEducationSpecialist',
    Component: signUp.SvgNewAccountEducationSpecialist,
    windowSized: true,
  },
  {
    name: 'SvgNewAccountEducationSavings',
    Component: signUp.SvgNewAccountEducationSavings,
    windowSized: true,
  },
  {
    name: 'SvgNewAccountEducationWelcome',
    Component: signUp.SvgNewAccountEducationWelcome,
    windowSized: true,
  },
  { name: 'SvgNewAccountIneligibleInsurance', Component: signUp.SvgNewAccountIneligibleInsurance },
  { name: 'SvgNewAccountNotification', Component: signUp.SvgNewAccountNotification },
  { name: 'SvgNewAccountFinishSetUp', Component: signUp.SvgNewAccountFinishSetUp },
];

// The small marks are shown with a size, since most take theirs from the caller.
const MARKS: Entry[] = [
  { name: 'LogoIcon', Component: LogoIcon },
  { name: 'LogoVertical', Component: LogoVertical },
  { name: 'LogoWhite', Component: LogoWhite },
  { name: 'SvgAfterHours', Component: SvgAfterHours },
  { name: 'SvgCheckCircle', Component: SvgCheckCircle },
  { name: 'SvgDrugsPills', Component: SvgDrugsPills },
  { name: 'SvgFoodSubstance', Component: SvgFoodSubstance },
  { name: 'SvgOne', Component: SvgOne },
  { name: 'SvgTwo', Component: SvgTwo },
  { name: 'SvgThree', Component: SvgThree },
  { name: 'SvgRefillStatusNotStarted', Component: SvgRefillStatusNotStarted },
  { name: 'SvgRefillStatusInProgress', Component: SvgRefillStatusInProgress },
  { name: 'SvgRefillStatusComplete', Component: SvgRefillStatusComplete },
];

/**
 * Props by entry name, consulted for the entries of every section. `LogoVertical` derives its
 * height from its width: with a 302 by 384 drawing, 120 / (302 / 384) gives about 152.6, which
 * keeps the proportions. The Record type promises a value for any key, yet names without a row
 * yield undefined, and the compiler does not warn of it.
 */
const MARK_PROPS: Record<string, IllustrationProps> = {
  LogoIcon: { height: 50, width: 50 },
  LogoVertical: { width: 120, height: 120 / LogoVertical.aspectRatio },
  SvgAfterHours: { width: 24, height: 24, color: '#071F3E' },
  SvgCheckCircle: { color: '#00B580' },
  // White lettering needs a dark ground to be seen.
  LogoWhite: { style: { backgroundColor: '#071F3E' } },
};

/**
 * Sections in page order. Each title is also the React key of its section, so two sections must
 * not share one. The list is exported, so code outside the page can go through the same entries
 * and find each card by the test ID built from its name.
 */
export const ILLUSTRATION_GALLERY_SECTIONS: { title: string; entries: Entry[] }[] = [
  { title: 'Illustrations', entries: SCREENS },
  { title: 'Sign-up illustrations', entries: SIGN_UP },
  { title: 'Logos and small drawings', entries: MARKS },
];

/**
 * Frames one drawing above its name. A window-sized drawing gets a horizontal scroller in a card
 * as wide as the section. Any other gets a fixed 340-wide card whose frame clips what does not
 * fit: less 12 of padding and 1 of border on each side, 314 remains for the drawing.
 */
function Card({ name, Component, windowSized }: Entry): React.JSX.Element {
  // Spreading undefined adds no props, so names without a row need no fallback. The element is
  // built once here and placed in whichever frame applies below.
  const drawing = <Component {...MARK_PROPS[name]} />;
  return (
    <View
      testID={`illustration-${name}`}
      accessibilityLabel={name}
      style={[styles.card, windowSized ? styles.wideCard : styles.gridCard]}
    >
      {windowSized ? (
        <ScrollView horizontal contentContainerStyle={styles.wideFrame}>
          {drawing}
        </ScrollView>
      ) : (
        <View style={styles.frame}>{drawing}</View>
      )}
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/**
 * Goes through each section's entries twice, first for the grid cards and then for the
 * window-sized ones; filtering keeps the list order within each half. The root is a plain view
 * that does not scroll vertically, so scrolling down a long page is left to whatever contains it.
 */
export function IllustrationGallery(): React.JSX.Element {
  // Window-sized cards sit outside the grid view on purpose of layout: the section is a column,
  // where `alignSelf: 'stretch'` fills the width. Inside the wrapping row the same style would
  // stretch their height instead. A section without such entries renders nothing after its grid.
  return (
    <View testID="illustration-gallery" style={styles.root}>
      {ILLUSTRATION_GALLERY_SECTIONS.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            {section.title}
          </Text>
          <View style={styles.grid}>
            {section.entries
              .filter((entry) => !entry.windowSized)
              .map((entry) => (
                <Card key={entry.name} {...entry} />
              ))}
          </View>
          {section.entries
            .filter((entry) => entry.windowSized)
            .map((entry) => (
              <Card key={entry.name} {...entry} />
            ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A grid card takes 340 plus a margin of 8 on each side, 356 in all, and the root pads 16 on each
 * side, so two cards fit next to each other from a width of 744. `flexGrow` on `wideFrame` lets
 * the scrolled content fill the card, which centres a drawing narrower than it, while a wider one
 * still extends and scrolls. Both frames share a minimum height of 120, so the small marks do not
 * collapse their cards.
 */
const styles = StyleSheet.create({
  root: { padding: 16 },
  section: { marginBottom: 24 },
  heading: { fontSize: 22, fontWeight: '600', color: '#071F3E', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    margin: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: '#E3E4E4',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  frame: { minHeight: 120, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  gridCard: { width: 340 },
  wideCard: { alignSelf: 'stretch' },
  wideFrame: { flexGrow: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, fontSize: 14, color: '#464749' },
});
