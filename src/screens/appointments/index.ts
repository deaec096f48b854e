export {EditAppointmentPage} from './edit/EditAppointmentPage';
export {SelectAppointmentTimePage} from './time';
export {AppointmentWizardPage} from './wizard/AppointmentWizardPage';
export {NewAppointmentWizardPage} from './wizard/NewAppointmentWizardPage';
