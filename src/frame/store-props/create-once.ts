import {useCallback, useEffect, useMemo, useRef} from 'react';

import type {ApiAction, CompletedAction} from '~/app/api/types';
import {ON_RETRIED, type OnRetried} from '~/app/middleware/snackbar';

export interface CreateOnce {
  /** Takes the create for this press; false while one runs or after one has succeeded. */
  claim(): boolean;
  /** Gives the claim back when nothing was sent. */
  release(): void;
  /** The create's action, with the snackbar's Retry of it reporting back here. */
  withRetries<A extends ApiAction>(action: A): A;
  /** Waits on an answer: a failure gives the claim back, a success calls `onCreated`. */
  settle(completion: Promise<unknown> | unknown): Promise<void>;
}

/**
 * A create a screen sends once. A failed one may be repeated by the snackbar's Retry as well
 * as by the screen's own confirm: the screen waits on whichever answer comes, so a booked
 * retry closes it and a later confirm cannot create a second record.
 */
export function useCreateOnce(onCreated: (done: CompletedAction) => void): CreateOnce {
  const busy = useRef(false);
  const shown = useRef(true);
  const created = useRef(onCreated);
  created.current = onCreated;
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const settle = useCallback(async (completion: Promise<unknown> | unknown) => {
    const done = (await completion) as CompletedAction | undefined;
    if (!shown.current) {
      return;
    }
    if (!done || done.error) {
      busy.current = false;
      return;
    }
    created.current(done);
  }, []);

  return useMemo(() => {
    const onRetried = (completion: Promise<CompletedAction>) => {
      if (shown.current && !busy.current) {
        busy.current = true;
        settle(completion);
      }
    };
    return {
      claim: () => {
        if (busy.current) {
          return false;
        }
        busy.current = true;
        return true;
      },
      release: () => {
        busy.current = false;
      },
      withRetries: <A extends ApiAction>(action: A): A => ({...action, [ON_RETRIED]: onRetried}),
      settle,
    };
  }, [settle]);
}

/**
 * The action, with the snackbar's Retry of it calling `saved` once a retry succeeds, as the
 * first answer's success would: for a create whose opener closes the page it was sent from, so
 * that a saved retry leaves no page open whose confirm would create the record again.
 */
export function onRetrySaved<A extends ApiAction>(action: A, saved: () => void): A {
  const onRetried: OnRetried = completion => {
    completion.then(done => {
      if (!done?.error) {
        saved();
      }
    });
  };
  return {...action, [ON_RETRIED]: onRetried};
}

/** A page's navigation as a create's opener closes it with. */
export interface ClosablePage {
  goBack(): void;
  isFocused?(): boolean;
}

/** A page that was opened over another to ask for its write (the cancel page over its booking). */
export interface AskingPage {
  isFocused?(): boolean;
}

/**
 * Closes the page a write was sent from while it is still the one shown, or while the page it
 * opened to ask for the write is: going back from the page then closes that one with it. A page
 * left, or covered by another screen, stays so: its navigation would close what is shown now.
 */
export function closeIfShown(page: ClosablePage, asking?: AskingPage | null): void {
  if (page.isFocused?.() !== false || asking?.isFocused?.() === true) {
    page.goBack();
  }
}
