export type Role = 'physician' | 'nursePractitioner' | 'healthGuide' | 'teamMember';

/** The head placeholders, in the order they stand for an empty team. */
export const PLACEHOLDER_ROLES: readonly Role[] = ['physician', 'nursePractitioner', 'healthGuide'];
