/**
 * The initials of a name for an avatar: the first letters of its first and last words, or the
 * first two letters of a single word, in upper case. The kit's avatars draw the same.
 */
export {initials as makeInitials} from '~/ui-kit/components/avatar/initials';
