export {SelectAppointmentTimePage} from './time';
