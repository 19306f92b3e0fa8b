/*
 * Joins view and connector; importers get the page already store-bound.
 */
import { connector } from "./connect";
import { ProfilePublishListPage as ProfilePublishListPageView } from "./ProfilePublishListPage";

export const ProfilePublishListPage = connector(ProfilePublishListPageView);
