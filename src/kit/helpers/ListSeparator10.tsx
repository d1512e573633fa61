/** The gap between the items of separated lists: an empty box 10 high. */
export function ListSeparator10() {
  return <div style={{ height: 10 }} aria-hidden="true" />;
}

export const listSeparator10 = <ListSeparator10 />;
