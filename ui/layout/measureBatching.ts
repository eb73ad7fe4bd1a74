/** A phone lays views out natively: nothing to change there (see measureBatching.web.ts). */
export function installMeasureBatching(): void {}
