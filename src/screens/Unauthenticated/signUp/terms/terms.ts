import { BENEFITS } from './benefits';
import { COMMUNICATION } from './communication';
import { HIPAA } from './hipaa';
import { TELEHEALTH } from './telehealth';
import { TERMS_OF_USE } from './termsOfUse';

export type TermsDocumentKey = 'hipaa' | 'communication' | 'benefits' | 'termsOfUse' | 'telehealth';

/**
 * The medical group's legal documents as plain text: paragraphs separated by an empty line,
 * bullet items beginning with "· " (sub-items indented by three blanks), numbered items "1. ".
 */
export const TERMS: Readonly<Record<TermsDocumentKey, string>> = Object.freeze({
  hipaa: HIPAA,
  communication: COMMUNICATION,
  benefits: BENEFITS,
  termsOfUse: TERMS_OF_USE,
  telehealth: TELEHEALTH,
});
