/** The completion value of a run; it carries nothing, a run's results leave through its streams. */
export class PseudocodeParsingResponse {}
