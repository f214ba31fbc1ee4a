// pxLength: a board length as CSS text, in the shortest exact plain decimal followed by "px".

/**
 * 120 -> "120px", 412 / 3 -> "137.33333333333334px", -0 -> "0px". The digits are the shortest
 * that read back to the same number (as `String` gives them), but never in exponent form,
 * which CSS would misread for very small or very large values.
 */
export function pxLength(value: number): string {
  if (!Number.isFinite(value)) {
    throw new RangeError(`A length must be finite, got ${value}`);
  }
  // Covers minus zero, which must not be written with a sign.
  if (value === 0) {
    return "0px";
  }
  return `${plainDecimal(value)}px`;
}

function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (parts === null) {
    return text;
  }
  const [, sign = "", lead = "", rest = "", exponentText = "0"] = parts;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) {
    return `${sign}0.${"0".repeat(-exponent - 1)}${digits}`;
  }
  const whole = digits.slice(0, exponent + 1).padEnd(exponent + 1, "0");
  const fraction = digits.slice(exponent + 1);
  return fraction === "" ? sign + whole : `${sign}${whole}.${fraction}`;
}
