/*
 * Wraps the profile page in its connector under the same name.
 */
import { connector } from "./connect";
import { ProfilePage as ProfilePageView } from "./ProfilePage";

export const ProfilePage = connector(ProfilePageView);
