export {PlanUpgradeRequiredModalNavigator} from './PlanUpgradeRequiredModalNavigator';
export {
  PlanUpgradeRequiredPage,
  type PlanUpgradeRequiredPageProps,
} from './PlanUpgradeRequiredPage';
export {BOOKINGS, CLIENTS, INFORMATION, type PlanUpgradeType} from './plan-upgrade-types';
