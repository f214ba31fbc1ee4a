// Uniform numbers in [0, 1) from the browser's cryptographic generator, 53 bits each.
import type { RandomSource } from "../random-source";

export function cryptoRandom(crypto: Crypto): RandomSource {
  const words = new Uint32Array(2);
  return () => {
    crypto.getRandomValues(words);
    // 27 high bits and 26 low bits make one 53-bit fraction.
    return ((words[0] >>> 5) * 67108864 + (words[1] >>> 6)) / 9007199254740992;
  };
}
