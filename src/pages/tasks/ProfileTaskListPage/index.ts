/*
 * Joins view and connector; importers get the page already store-bound.
 */
import { connector } from "./connect";
import { ProfileTaskListPage as ProfileTaskListPageView } from "./ProfileTaskListPage";

export const ProfileTaskListPage = connector(ProfileTaskListPageView);
