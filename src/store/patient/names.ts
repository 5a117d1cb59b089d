/** The name fields that the derived names are built from; absent names count as empty. */
export interface PersonName {
  firstName?: string | null;
  lastName?: string | null;
  title?: string | null;
}

/**
 * Trimming drops the blank left by a missing first name: no first name and "Lee" give " Lee", then
 * "Lee".
 */
function fullNameOf({ firstName, lastName }: PersonName): string {
  const first = firstName ?? '';
  return lastName ? `${first} ${lastName}`.trim() : first.trim();
}

/**
 * Takes first characters as they stand, without trimming: "ann" and "lee" give "AL", and no names
 * give an empty string.
 */
function initialsOf({ firstName, lastName }: PersonName): string {
  const first = (firstName ?? '').charAt(0);
  return (lastName ? first + lastName.charAt(0) : first).toUpperCase();
}

export function addFullName<T extends PersonName>(person: T): T & { fullName: string } {
  return { ...person, fullName: fullNameOf(person) };
}

export function addInitials<T extends PersonName>(person: T): T & { initials: string } {
  return { ...person, initials: initialsOf(person) };
}

/** Applied to every member record that the store holds. */
export function addPatientDetails<T extends PersonName>(
  person: T,
): T & { initials: string; fullName: string } {
  // The order of the two calls is free, as each reads the raw name fields and adds its own.
  return addFullName(addInitials(person));
}

export function addFullNameWithTitle<T extends PersonName>(
  person: T,
): T & { fullName: string; fullNameWithTitle: string } {
  const named = addFullName(person);
  // An empty or null title adds no comma: "Ann Lee" with "MD" gives "Ann Lee, MD".
  const fullNameWithTitle = person.title ? `${named.fullName}, ${person.title}` : named.fullName;
  return { ...named, fullNameWithTitle };
}

export function addPhysicianDetails<T extends PersonName>(
  person: T,
): T & { fullName: string; fullNameWithTitle: string; initials: string } {
  // Initials come from the first and last name, so the title never enters them.
  return addInitials(addFullNameWithTitle(person));
}
