import { villaHomeConnector } from "../villa_common/villa_home_binding";
import { MyVillaPage as MyVillaPageView } from "./MyVillaPage";

export const connector = villaHomeConnector;

export const MyVillaPage = connector(MyVillaPageView);
