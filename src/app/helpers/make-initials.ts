function firstCharacters(text: string, count: number): string {
  // By code point, so that a letter outside the basic plane is not cut in half.
  return Array.from(text).slice(0, count).join('');
}

/**
 * The initials of a name for an avatar: the first letters of its first and last words, or the
 * first two letters of a single word, in upper case.
 */
export function makeInitials(name: string | null | undefined): string {
  const pieces = (name ?? '').trim().split(' ');
  const first = pieces[0] ?? '';
  const last = pieces[pieces.length - 1] ?? '';
  const initials =
    pieces.length > 1
      ? firstCharacters(first, 1) + firstCharacters(last, 1)
      : firstCharacters(first, 2);
  return initials.toUpperCase();
}
