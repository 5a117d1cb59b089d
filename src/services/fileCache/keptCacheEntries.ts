/** Top-level cache entries of the monitoring SDK: its unsent logs and crash reports live there. */
export const KEPT_CACHE_ENTRIES: readonly string[] = [
  'com.datadoghq',
  'com.datadoghq.crash-reporting',
  'dd-rum-v2',
  'dd-web-rum-v2',
  'dd-logs-v2',
  'dd-web-logs-v2',
  'dd-tracing-v2',
  'dd-crash-v2',
  'ndk_crash_reports_v2',
];
