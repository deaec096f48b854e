export {TimeSlot, type TimeSlotProps} from './TimeSlot';
