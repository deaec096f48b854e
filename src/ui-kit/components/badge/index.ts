export {BADGE_SIZE, Badge, createBadgeStyles, type BadgeIcon, type BadgeProps} from './Badge';
