export {SelectAppointmentTimePage} from './SelectAppointmentTimePage';
