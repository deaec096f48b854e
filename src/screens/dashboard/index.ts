export {DashboardPage} from './DashboardPage';
