export {Avatar, type AvatarProps} from './Avatar';
export {ClientAvatar, type ClientAvatarProps} from './ClientAvatar';
export {initials} from './initials';
