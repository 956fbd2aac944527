/** A phone measures its views natively: nothing to install. */
export function installLayoutMeasure(): void {}
