/** Phones send each line as it comes: their networking has no per-page request limit. */
export const HEALTHCHECK_IN_FLIGHT = Number.POSITIVE_INFINITY;
