import {createModalStackNavigator} from '~/frame/navigation/create-modal-stack-navigator';

import {PlanUpgradeRequiredPage} from './PlanUpgradeRequiredPage';

/** The root stack's plan-upgrade modal; opened with the param `type`. */
export const PlanUpgradeRequiredModalNavigator = createModalStackNavigator(
  {planUpgradeRequiredPage: PlanUpgradeRequiredPage},
  'PlanUpgradeRequiredModalNavigator',
);
