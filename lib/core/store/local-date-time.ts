/**
 * A date-time that the box store keeps with the "local" marker. A plain `Date` is stored as UTC,
 * which is what the app's records hold; a `LocalDateTime` is a `Date` in every other way.
 */
export class LocalDateTime extends Date {}
