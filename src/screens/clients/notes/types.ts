import type {ClientNote} from '~/entities/notes/record';

/** What the note pages close themselves with, and hand to the callbacks for it. */
export interface NotePageNavigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
}

/** The requests of the client detail; each closes the calling page once it succeeded. */
export type NoteAdd = (
  businessId: string,
  clientId: string,
  note: ClientNote,
  navigation: NotePageNavigation,
) => void;

export type NoteUpdate = NoteAdd;

export type NoteDelete = (
  businessId: string,
  clientId: string,
  noteId: string,
  navigation: NotePageNavigation,
) => void;

/** Blank once white space is trimmed from both ends. */
export const isBlank = (text: string | null | undefined) => !text || text.trim() === '';
