import type {Collection} from 'immutable';
import {useEffect, useRef} from 'react';

import {ClientPass} from '~/entities/client-passes/record';
import {idKey} from '~/entities/common';

/** The passes that can pay for the booking at hand, as the selector gives them. */
export type ApplicablePasses = Collection<unknown, ClientPass> | null | undefined;

/** What the pass field is to hold, or null to leave it as it is. */
export type PassFix = {value: ClientPass | null | undefined} | null;

const holds = (passes: Collection<unknown, ClientPass>, id: string) =>
  passes.some(pass => idKey(pass.id) === id);

/**
 * The pass field once the applicable passes are worked out anew. A pass that applied before the
 * change and no longer does (a start past its expiry, a price above its credit, more people than
 * its visits, no pass applying at all) leaves the field: where the form chooses its pass itself,
 * its own choice comes in (the first applicable pass, or no value); elsewhere the field is
 * cleared, so that the booking lets the pass go. A pass that did not apply before (the one a
 * loaded booking already spent) is left alone, as is anything but a pass.
 */
export function passAfterChange(
  held: unknown,
  before: ApplicablePasses,
  after: ApplicablePasses,
  choosesItself: boolean,
): PassFix {
  if (!(held instanceof ClientPass) || !before || !after) {
    return null;
  }
  const id = idKey(held.id);
  if (id === null || !holds(before, id) || holds(after, id)) {
    return null;
  }
  return {value: choosesItself ? after.first() ?? undefined : null};
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((input, index) => Object.is(input, b[index]));

/**
 * Writes what `passAfterChange` asks when a change of the booking (`inputs`: its event, booking
 * and service) works the applicable passes out anew. Fresher passes from the service alone
 * change nothing: a pass read again after this booking spent it is still the booking's.
 */
export function usePassThatApplies(
  held: unknown,
  applicable: ApplicablePasses,
  choosesItself: boolean,
  write: (value: ClientPass | null | undefined) => void,
  inputs: readonly unknown[],
): void {
  const last = useRef({applicable, inputs});
  useEffect(() => {
    const before = last.current;
    last.current = {applicable, inputs};
    if (before.applicable === applicable || sameInputs(before.inputs, inputs)) {
      return;
    }
    const fix = passAfterChange(held, before.applicable, applicable, choosesItself);
    if (fix) {
      write(fix.value);
    }
  }, [applicable, choosesItself, held, inputs, write]);
}
