/**
 * What a member sees that the web tests and the phone scenarios both check, kept once so the
 * two walks hold the app to the same words and looks.
 */

/** The care-team intro's four roles, each title over its body, in the order shown. */
export const CARE_TEAM_ROLES: readonly (readonly [title: string, body: string])[] = [
  [
    'Nurse Practitioner (NP)',
    'From quick questions to sick visits, your NP provides most of your routine care and ongoing support.',
  ],
  [
    'Physician (MD)',
    'As your team’s lead, your doctor is always there to guide your care — you can schedule a visit with them at any time.',
  ],
  [
    'Health Guide',
    'You’ll be in close contact with your health guide as they help you stick to your care plan and reach your health goals.',
  ],
  [
    'Behavioral Health Specialist',
    'Feeling anxious? Sad? Can’t sleep? Book a visit with your behavioral health specialist to tend to your mental health and well-being.',
  ],
];

/** A claim badge's colours as red, green and blue: its ground and its label. */
export interface BadgeLook {
  ground: readonly [number, number, number];
  label: readonly [number, number, number];
}

const GREEN: BadgeLook = { ground: [229, 249, 244], label: [9, 135, 118] };
const GREY: BadgeLook = { ground: [242, 244, 248], label: [105, 112, 119] };

/** A paid claim's badge is green, every other status's grey. */
export const CLAIM_BADGE_LOOKS: readonly (readonly [status: string, look: BadgeLook])[] = [
  ['Paid', GREEN],
  ['In Progress', GREY],
  ['Hold', GREY],
  ['Duplicate', GREY],
];
