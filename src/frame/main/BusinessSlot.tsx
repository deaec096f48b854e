/** The place after the navigator for what belongs to the business as a whole; empty for now. */
export function BusinessSlot(_: {businessId: string}): null {
  return null;
}
