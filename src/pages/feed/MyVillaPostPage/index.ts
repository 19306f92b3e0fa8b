import { villaHomeConnector } from "../villa_common/villa_home_binding";
import { MyVillaPostPage as MyVillaPostPageView } from "./MyVillaPostPage";

export const connector = villaHomeConnector;

export const MyVillaPostPage = connector(MyVillaPostPageView);
