// Port: the uniform random number source that the deal draws from.

/** Returns a number drawn uniformly from [0, 1); a test hands in a seeded or fixed one. */
export type RandomSource = () => number;
