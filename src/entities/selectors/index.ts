export {
  getAccesses,
  getBusinessId,
  getBusinesses,
  getCurrentAccess,
  getLoggedUser,
  getLoggedUserId,
  getSelectedBusiness,
  getUsers,
} from './session';
export {getBusinessPremiumUsage} from './premium-usage';
export {
  getBusinessesWithDistance,
  getBusinessWithDistance,
  getDistance,
  getVisitedBusinesses,
} from './distance';
export type {EntitiesState, SelectorProps} from './state';
