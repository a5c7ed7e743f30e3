// Fills the properties a caller left out (or passed as undefined) from a component's defaults,
// the way class components' defaultProps did; function components no longer have those.
export type WithDefaults<P, D extends Partial<P>> = Omit<P, keyof D> & {
  [K in keyof D & keyof P]-?: Exclude<P[K], undefined> | D[K];
};

export function withDefaults<P extends object, D extends Partial<P>>(
  props: P,
  defaults: D,
): WithDefaults<P, D> {
  const filled = { ...props } as Record<string, unknown>;
  for (const key of Object.keys(defaults)) {
    if (filled[key] === undefined) filled[key] = (defaults as Record<string, unknown>)[key];
  }
  return filled as WithDefaults<P, D>;
}
