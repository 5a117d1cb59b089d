/**
 * Monitoring attributes on views. On Android and iOS the monitoring SDK reads the prop itself;
 * the web target passes only `dataSet` entries to the DOM, as data-* attributes.
 */
export const DD_PRIVACY_ALLOW = {
  'data-dd-privacy': 'allow',
  dataSet: { ddPrivacy: 'allow' },
} as const;
