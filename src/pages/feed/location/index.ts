export {
  APP_DETAILS_SETTINGS,
  COARSE_LOCATION,
  handleGetLocation,
  locate,
  locateForHome,
  requestLocationPermission,
  storedDistrict,
} from "./location_routine";
