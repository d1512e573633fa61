type Cap<S extends string> = S extends `${infer F}${infer R}` ? `${Uppercase<F>}${R}` : S;
type Uncap<S extends string> = S extends `${infer F}${infer R}` ? `${Lowercase<F>}${R}` : S;
type JoinCapped<S extends string> = S extends `${infer H}_${infer T}` ? `${Cap<H>}${JoinCapped<T>}` : Cap<S>;

/** A stored key's member name: its underscore-separated words in lower camel case. */
export type CamelKey<S extends string> = Uncap<S extends `${infer H}_${infer T}` ? `${H}${JoinCapped<T>}` : S>;

/** "profiles_referalCode" gives "profilesReferalCode", "DayOfTheWeek" gives "dayOfTheWeek". */
export function camelKey<S extends string>(key: S): CamelKey<S> {
  const [head, ...rest] = key.split('_');
  const first = head.charAt(0).toLowerCase() + head.slice(1);
  return (first + rest.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join('')) as CamelKey<S>;
}
