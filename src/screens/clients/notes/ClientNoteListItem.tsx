import React, {useCallback} from 'react';

import type {ClientNote} from '~/entities/notes/record';
import {ListItem} from '~/ui-kit';

export interface ClientNoteListItemProps {
  note: ClientNote;
  onPress: (note: ClientNote) => void;
}

/** The first two lines of a text that hold any character; a line of blanks is a line. */
export function noteLines(text: string): [string, string | undefined] {
  const [first = '', second] = text.split(/\r\n|\r|\n/).filter(line => line.length > 0);
  return [first, second];
}

export function ClientNoteListItem({note, onPress}: ClientNoteListItemProps) {
  const [primaryText, secondaryText] = noteLines(note.text);
  const handlePress = useCallback(() => onPress(note), [note, onPress]);
  return (
    <ListItem
      centerElement={{primaryText, secondaryText}}
      numberOfLines={secondaryText === undefined ? 1 : 2}
      accessibilityLabel={primaryText}
      onPress={handlePress}
    />
  );
}
