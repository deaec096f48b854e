/** The one or two letters shown in place of a client's picture. */
export function initials(name: string | null | undefined): string {
  const parts = (name ?? '')
    .trim()
    .split(' ')
    .filter(part => part !== '');
  const first = parts[0];
  if (first === undefined) {
    return '';
  }
  const last = parts[parts.length - 1] ?? first;
  const letters =
    parts.length > 1
      ? [...first].slice(0, 1).concat([...last].slice(0, 1))
      : [...first].slice(0, 2);
  return letters.join('').toUpperCase();
}
