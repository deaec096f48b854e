export {Avatar, type AvatarProps} from './Avatar';
export {ClientAvatar, type ClientAvatarProps, profilePictureUrl} from './ClientAvatar';
export {initials} from './initials';
