/** An enumeration member as a name word, or an object member that carries its own name. */
export type NamedMember = string | { readonly name: string };

const nameOf = (member: NamedMember): string => (typeof member === 'string' ? member : member.name);

/** The member whose name equals `name` exactly; `undefined` for an absent or unknown name. */
export function tryByName<T extends NamedMember>(
  members: Iterable<T>,
  name: string | null | undefined,
): T | undefined {
  if (name == null) return undefined;
  for (const member of members) {
    if (nameOf(member) === name) return member;
  }
  return undefined;
}
