export {SelectPage} from './SelectPage';
export {SelectResourcePage, SelectServicePage} from '~/frame/select';
