/*
 * Exports the publication detail page already joined to its two slices.
 */
import { connector } from "./connect";
import { ProfilePublishDetailPage as ProfilePublishDetailPageView } from "./ProfilePublishDetailPage";

export const ProfilePublishDetailPage = connector(ProfilePublishDetailPageView);
