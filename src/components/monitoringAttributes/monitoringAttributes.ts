/**
 * Monitoring attributes on views. On Android and iOS the monitoring SDK reads the prop itself;
 * the web target passes only `dataSet` entries to the DOM, as data-* attributes. The fields a
 * member types into stay outside the boxes that carry it, so session recordings hold no name,
 * number or health detail that a member typed.
 */
export const DD_PRIVACY_ALLOW = {
  'data-dd-privacy': 'allow',
  dataSet: { ddPrivacy: 'allow' },
} as const;
